/*
 * Opens the waiter page in a test app and checks where presses lead and what the next screen
 * receives. Each test starts with a new store, a signed-in demo user and a fresh modal recorder,
 * which is stopped afterwards. `press` and `chosen` find elements by test id, while the current
 * route is read from the ref that `openSpecialty` returns.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { demoToken } from '../../../../test/helpers/accounts';
import { withApiServer } from '../../../../test/helpers/apiServer';
import type { TestApp } from '../../../../test/helpers/store';
import { waiter } from '../../booking/__fixtures__/road';
import { bookingStore } from '../../booking/components/__fixtures__/store';
import { NO_ADDRESS, openSpecialty, recordModals } from '../__fixtures__/stack';

const server = withApiServer();
const ID = 'booking.waiter';
/**
 * These ids have to match the options the page loads, because the assertions compare them with the
 * `_id` values in the route params.
 */
const OPTION = {
  h4: '66500000000000000000004c',
  h6: '66500000000000000000004d',
  restaurant: '665000000000000000000050',
  wedding: '665000000000000000000051',
  english: '66500000000000000000005a',
} as const;

let app: TestApp;
let modals: ReturnType<typeof recordModals>;
beforeEach(async () => {
  app = await bookingStore();
  await server().signIn(await demoToken());
  modals = recordModals();
});
// The arrow looks `modals` up when a test ends. At this line nothing is assigned yet, since
// `beforeEach` has not run.
afterEach(() => modals.stop());

/**
 * `act` applies the state change and its effects before returning, so the next press or check sees
 * the page already redrawn.
 */
const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));
const chosen = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected;

describe('the part-time waiter page', () => {
  it('opens on 4 hours and a restaurant and hands the exact selection on', async () => {
    const ref = await openSpecialty(app, 'PartTimeWaiterScreen', waiter);
    expect(chosen(`${ID}.duration.0`)).toBe(true);
    expect(chosen(`${ID}.business.0`)).toBe(true);
    press(`${ID}.business.1`);
    press(`${ID}.toggle.0`);
    press(`${ID}.continue`);
    // The estimate 4 comes from the untouched first duration, the second tile replaces the
    // preselected restaurant, and one press on the first switch adds `english`. `toMatchObject`
    // tolerates extra fields but compares array lengths, so a leftover kind or toggle would fail
    // here.
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'ChooseTimeScreen',
      params: {
        item: waiter,
        kind_service: 'Serve',
        service: {
          total_estimate: 4,
          descriptionService: 'Ca sáng/Ca chiều',
          timeService: [{ _id: OPTION.h4, count: 1 }],
          multipleSelected: [{ _id: OPTION.english, count: 1 }],
          options: [{ vi: 'Tiếng Anh', en: 'English' }],
          kindOfBusiness: [{ _id: OPTION.wedding, count: 1 }],
          titleKindOfBusiness: 'Tiệc cưới',
        },
      },
    });
    // The key itself must be absent: a `quickBookData` present with the value undefined would fail
    // this check.
    expect(ref.getCurrentRoute()?.params).not.toHaveProperty('quickBookData');
  });

  it('a re-booking goes on by itself once', async () => {
    const quickBookData = {
      extend_optional: [
        { _id: OPTION.h6, count: 1 },
        { _id: OPTION.wedding, count: 1 },
      ],
    };
    const ref = await openSpecialty(app, 'PartTimeWaiterScreen', waiter, {
      params: { quickBookData },
    });
    // Nothing is pressed before this line; the page's own opening effect has to do the navigating.
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('ChooseTimeScreen'));
    expect(ref.getCurrentRoute()?.params).toMatchObject({
      quickBookData,
      service: { total_estimate: 6, kindOfBusiness: [{ _id: OPTION.wedding, count: 1 }] },
    });
    // Going back shows the page again with its automatic go already spent, so picking a duration
    // must not leave it a second time.
    act(() => ref.goBack());
    press(`${ID}.duration.0`);
    expect(ref.getCurrentRoute()?.name).toBe('PartTimeWaiterScreen');
  });

  it('a re-booking whose duration is gone waits, with Continue off', async () => {
    const ref = await openSpecialty(app, 'PartTimeWaiterScreen', waiter, {
      params: { quickBookData: { extend_optional: [{ _id: 'gone', count: 1 }] } },
    });
    // An earlier order is never topped up with the first option, so an unmatched id leaves every
    // duration unmarked.
    expect(chosen(`${ID}.duration.0`)).toBe(false);
    press(`${ID}.continue`);
    expect(ref.getCurrentRoute()?.name).toBe('PartTimeWaiterScreen');
    press(`${ID}.duration.1`);
    press(`${ID}.continue`);
    // Only the duration was picked by hand. No kind of business matched the earlier order, so its
    // placeholder is filtered out and the list arrives empty.
    expect(ref.getCurrentRoute()?.params).toMatchObject({
      service: { timeService: [{ _id: OPTION.h6, count: 1 }], kindOfBusiness: [] },
    });
  });

  it('without an order address asks for one and stays', async () => {
    const ref = await openSpecialty(app, 'PartTimeWaiterScreen', waiter, { address: false });
    press(`${ID}.continue`);
    // The check looks for one matching modal among those opened, so others beside it would not
    // matter.
    expect(modals.opened.map((entry) => entry.options)).toContainEqual(
      expect.objectContaining(NO_ADDRESS),
    );
    expect(ref.getCurrentRoute()?.name).toBe('PartTimeWaiterScreen');
  });
});
