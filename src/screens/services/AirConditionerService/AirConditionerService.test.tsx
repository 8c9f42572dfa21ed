/*
 * Drives the air-conditioner page through a navigation stack with a test store, pressing by test
 * id and reading back the store's two lists, the current route and the recorded modals. Each test
 * starts with a new store, sign-in and recorder. `openSpecialty` has to run before any press,
 * since the ids exist only once the page is open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { changeAppLanguage } from '@/i18n';
import { demoToken } from '../../../../test/helpers/accounts';
import { withApiServer } from '../../../../test/helpers/apiServer';
import type { TestApp } from '../../../../test/helpers/store';
import { airConditioner } from '../../booking/__fixtures__/road';
import { bookingStore, setLanguage } from '../../booking/components/__fixtures__/store';
import { NO_ADDRESS, openSpecialty, recordModals, stackNames } from '../__fixtures__/stack';

const server = withApiServer();
const ID = 'booking.ac';
const WALL = '66500000000000000000002c';
const CEILING = '66500000000000000000002d';

let app: TestApp;
let modals: ReturnType<typeof recordModals>;
beforeEach(async () => {
  app = await bookingStore();
  await server().signIn(await demoToken());
  modals = recordModals();
});
// The language outlives a test, so the one that switches to English would otherwise affect those
// after it.
afterEach(() => {
  modals.stop();
  changeAppLanguage('vi');
});

const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));
const row = (at: number) => `${ID}.body.kind.${at}`;
/**
 * Reads the store at the moment of the call, so call it again after each press. Labels are
 * flattened to id, count and text for short comparisons.
 */
const lists = () => {
  const { arr_extend, arr_title_extend } = app.store.getState().airConditionReducer;
  return {
    choices: arr_extend,
    labels: arr_title_extend.map((entry) => [entry._id, entry.count, entry.label]),
  };
};

describe('the air-conditioner page', () => {
  it('keeps both lists in the order kinds were chosen and hands the choices on', async () => {
    const ref = await openSpecialty(app, 'AirConditionerService', airConditioner, {
      params: { quickBookData: { extend_optional: [{ _id: WALL, count: 4 }] } },
    });
    // A re-booking is not offered here: nothing is chosen.
    expect(lists().choices).toEqual([]);
    press(row(0));
    press(row(1));
    // The first press chose the kind with a count of 1, so one plus makes 2.
    press(`${row(0)}.count.plus`);
    expect(lists()).toEqual({
      choices: [
        { _id: WALL, count: 2 },
        { _id: CEILING, count: 1 },
      ],
      labels: [
        [WALL, 2, 'Máy lạnh treo tường'],
        [CEILING, 1, 'Máy lạnh âm trần'],
      ],
    });
    press(`${ID}.continue`);
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'ChooseTimeScreen',
      params: {
        item: airConditioner,
        kind_service: 'A/C Service',
        service: {
          total_estimate: 0,
          multipleSelected: [
            { _id: WALL, count: 2 },
            { _id: CEILING, count: 1 },
          ],
          timeService: [],
          acserviceTitle: 'A/C Service',
        },
      },
    });
    // `toMatchObject` lets extra keys pass, so the exact set of params is checked apart.
    expect(Object.keys(ref.getCurrentRoute()?.params ?? {}).sort()).toEqual([
      'item',
      'kind_service',
      'service',
    ]);
  });

  it('un-chooses by the title line and by a minus at 1, turning Continue off', async () => {
    const ref = await openSpecialty(app, 'AirConditionerService', airConditioner);
    press(row(0));
    press(row(1));
    // The title line drops a chosen kind, while the other row's choice has to stay.
    press(`${row(0)}.line`);
    expect(lists().choices).toEqual([{ _id: CEILING, count: 1 }]);
    // A minus at 1 removes the kind from both lists instead of leaving it with a count of 0.
    press(`${row(1)}.count.minus`);
    expect(lists()).toEqual({ choices: [], labels: [] });
    expect(screen.queryByTestId(`${row(1)}.count`)).toBeNull();
    // With nothing chosen the press must do nothing, so the route stays the same.
    press(`${ID}.continue`);
    expect(ref.getCurrentRoute()?.name).toBe('AirConditionerService');
  });

  it('stops the count at 50 when the server gives no limit', async () => {
    await openSpecialty(app, 'AirConditionerService', airConditioner);
    press(row(2));
    // Choosing gives 1, so 49 presses reach 50 and the last 6 must change nothing.
    for (let step = 0; step < 55; step += 1) press(`${row(2)}.count.plus`);
    expect(screen.getByTestId(`${row(2)}.count.count`)).toHaveTextContent('50');
    expect(screen.getByTestId(`${row(2)}.count.plus`).props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  it('labels a kind chosen in English in English', async () => {
    // Both language settings are made before the page opens, because the store keeps the label's
    // text rather than a key.
    setLanguage(app, 'en');
    changeAppLanguage('en');
    await openSpecialty(app, 'AirConditionerService', airConditioner);
    press(row(0));
    expect(lists().labels).toEqual([[WALL, 1, 'Wall-mounted unit']]);
  });

  it('without an order address asks for one; reopened, nothing is chosen', async () => {
    const ref = await openSpecialty(app, 'AirConditionerService', airConditioner, {
      address: false,
    });
    press(row(0));
    press(`${ID}.continue`);
    expect(modals.opened.map((entry) => entry.options)).toContainEqual(
      expect.objectContaining(NO_ADDRESS),
    );
    // Leaving and coming back with the same store shows that the earlier choice is not kept.
    act(() => ref.goBack());
    act(() => ref.navigate('AirConditionerService', { item: airConditioner }));
    expect(lists()).toEqual({ choices: [], labels: [] });
    press(row(0));
    press(`${ID}.header/iconBack`);
    expect(stackNames(ref)).toEqual(['Bottom']);
    // Read while the page is closed, so the lists must already be emptied on leaving, not at the
    // next opening.
    expect(lists()).toEqual({ choices: [], labels: [] });
  });
});
