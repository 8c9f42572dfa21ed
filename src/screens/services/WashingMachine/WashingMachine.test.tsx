/*
 * Drives the washing-machine page by presses and checks the badges, the refusal messages, the
 * stored lists and the params given to ChooseTimeScreen. Choices are read from
 * washingMachineReducer and their labels from airConditionReducer, so several cases look at both.
 * Each test starts with its own store, a signed-in session and a modal recorder, and openSpecialty
 * then brings up the page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { demoToken } from '../../../../test/helpers/accounts';
import { withApiServer } from '../../../../test/helpers/apiServer';
import type { TestApp } from '../../../../test/helpers/store';
import { washingMachine } from '../../booking/__fixtures__/road';
import { bookingStore } from '../../booking/components/__fixtures__/store';
import { NO_ADDRESS, openSpecialty, recordModals, stackNames } from '../__fixtures__/stack';

const server = withApiServer();
const ID = 'booking.washing';
const TOP_SMALL = '665000000000000000000042';
const TOP_SMALL_DRUM = '665000000000000000000041';
const FRONT_SMALL = '665000000000000000000047';

let app: TestApp;
let modals: ReturnType<typeof recordModals>;
beforeEach(async () => {
  app = await bookingStore();
  await server().signIn(await demoToken());
  modals = recordModals();
});
afterEach(() => modals.stop());

/**
 * Wrapped in act so that state updates are flushed before the next line, which lets presses follow
 * one another without awaiting.
 */
const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));
const card = `${ID}.tab.first.kind.0`;

describe('the washing-machine page', () => {
  it('counts machines and drums on the badge and hands them on', async () => {
    const ref = await openSpecialty(app, 'WashingMachine', washingMachine);
    // Check starts at one machine and two plus presses make 3; drum starts at one removal and one
    // plus makes 2. The badge adds both, 3 + 2 = 5.
    press(`${card}.check`);
    press(`${card}.machines.plus`);
    press(`${card}.machines.plus`);
    press(`${card}.drum`);
    press(`${card}.drums.plus`);
    expect(screen.getByTestId(`${ID}.tabBar.first.badge`)).toHaveTextContent('5');
    expect(screen.queryByTestId(`${ID}.tabBar.second.badge`)).toBeNull();

    // The second tab keeps its card while the first is shown.
    press(`${ID}.tabBar.second`);
    press(`${ID}.tab.second.kind.0.check`);
    press(`${ID}.tabBar.first`);
    press(`${ID}.tabBar.second`);
    expect(screen.getByTestId(`${ID}.tab.second.kind.0.machines.count`)).toHaveTextContent('1');

    press(`${ID}.continue`);
    // Machines and drum removals are separate entries with their own ids, so the one card of the
    // first tab yields two of the three entries here.
    expect(ref.getCurrentRoute()).toEqual(
      expect.objectContaining({
        name: 'ChooseTimeScreen',
        params: {
          item: washingMachine,
          kind_service: 'Washing Machine Service',
          service: {
            // Three machines and two drums of an hour each; the front-loader an hour.
            total_estimate: 6,
            multipleSelected: [
              { _id: TOP_SMALL, count: 3 },
              { _id: TOP_SMALL_DRUM, count: 2 },
              { _id: FRONT_SMALL, count: 1 },
            ],
            timeService: [],
            acserviceTitle: 'Washing Machine Service',
          },
        },
      }),
    );
    // The labels live in another reducer and must name the same three entries in the same order as
    // the choices.
    expect(
      app.store.getState().airConditionReducer.arr_title_extend.map((entry) => entry.label),
    ).toEqual([
      'Máy giặt cửa trên - Dưới 9kg',
      'Máy giặt cửa trên - Tháo lồng giặt',
      'Máy giặt cửa dưới - Dưới 9kg',
    ]);
  });

  it('shows the machine message at a refused step and clears it after the next change', async () => {
    await openSpecialty(app, 'WashingMachine', washingMachine);
    press(`${card}.check`);
    // The card stands at the minimum of one machine, so this minus is refused and brings up the
    // message.
    press(`${card}.machines.minus`);
    expect(screen.getByTestId(`${card}.machines.message`)).toHaveTextContent(
      'Tối thiểu 1 máy, tối đa 5 máy',
    );
    // An accepted step, from 1 machine to 2, takes the message away again.
    press(`${card}.machines.plus`);
    expect(screen.queryByTestId(`${card}.machines.message`)).toBeNull();
    // Drum removals start at 1 and the first plus reaches the 2 machines; the second plus would
    // make 3, more than there are machines, and is refused.
    press(`${card}.drum`);
    press(`${card}.drums.plus`);
    press(`${card}.drums.plus`);
    expect(screen.getByTestId(`${card}.drums.message`)).toHaveTextContent(
      'Không thể lớn hơn số lượng máy',
    );
  });

  it('without an order address asks for one and stays', async () => {
    const ref = await openSpecialty(app, 'WashingMachine', washingMachine, { address: false });
    press(`${card}.check`);
    press(`${ID}.continue`);
    // Searches all the recorded modals, so the position of the address request among them does not
    // matter.
    expect(modals.opened.map((entry) => entry.options)).toContainEqual(
      expect.objectContaining(NO_ADDRESS),
    );
    expect(ref.getCurrentRoute()?.name).toBe('WashingMachine');
  });

  it('opens with nothing chosen after being left without its back button', async () => {
    const ref = await openSpecialty(app, 'WashingMachine', washingMachine);
    press(`${card}.check`);
    // Going back through the navigator bypasses the header's handler, so the choice stays in the
    // store and the next opening has to clear it.
    act(() => ref.goBack());
    expect(app.store.getState().washingMachineReducer.extends).toHaveLength(1);
    act(() => ref.navigate('WashingMachine', { item: washingMachine }));
    expect(app.store.getState().washingMachineReducer.extends).toEqual([]);
    expect(app.store.getState().airConditionReducer.arr_title_extend).toEqual([]);
    // With the lists empty Continue is disabled, so the press must not leave the page.
    press(`${ID}.continue`);
    expect(ref.getCurrentRoute()?.name).toBe('WashingMachine');

    // The other way out: the header's button empties the choices itself, without waiting for the
    // page to open again.
    press(`${card}.check`);
    press(`${ID}.header/iconBack`);
    expect(stackNames(ref)).toEqual(['Bottom']);
    expect(app.store.getState().washingMachineReducer.extends).toEqual([]);
  });
});
