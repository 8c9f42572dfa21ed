/*
 * Checks the strip that offers the last order again: how it shortens the address, which booking
 * page it opens, what it hands over and when it draws nothing. The booking cases use the test API
 * server and a signed-in demo customer. Their last order is either fetched from that server or put
 * into the store by hand. Each case gets a new store in `app`, which the helpers read at the time
 * they are called.
 */
import { act, screen } from '@testing-library/react-native';
import type { ServiceGroup } from '@/api/service';
import { getLastOrderRequest, getLastOrderSuccess } from '@/store/order/actions';
import type { LastDoneOrder } from '@/store/order/types';
import { getOptionalServiceSuccess } from '@/store/service/actions';
import { ServiceKind } from '@/utils/serviceKind';
import { withApiServer } from '../../../../test/helpers/apiServer';
import { waitForState, type TestApp } from '../../../../test/helpers/store';
import {
  entryStore,
  focused,
  pressAndSettle,
  renderEntry,
  signInDemo,
  stackNames,
  until,
} from '../__fixtures__/entry';
import { shortAddress } from './BookAgainStrip';

const server = withApiServer();

describe('the address shown', () => {
  it.each([
    ['12 Bạch Đằng, Hải Châu, Đà Nẵng', '12 Bạch Đằng'],
    ['1, Lê Lợi, Quận 1', '1, Lê Lợi'],
    ['12, Lê Lợi', '12, Lê Lợi'],
    ['Hồ Hoàn Kiếm', 'Hồ Hoàn Kiếm'],
    ['', ''],
  ])('%p is cut to %p', (address, shown) => {
    // A comma among the first three characters does not count. In `1, Lê Lợi, Quận 1` the cut
    // therefore falls at the second comma, while `12, Lê Lợi` has no later comma and stays whole.
    expect(shortAddress(address)).toBe(shown);
  });
});

let app: TestApp;

/**
 * Groups are found by their English title, whatever language the app runs in. Throwing here names
 * the missing service at once, where an undefined group would fail later with a less useful
 * message.
 */
const groupOf = (kind: string): ServiceGroup => {
  const found = app.store.getState().serviceReducer.group_service.find((g) => g.title.en === kind);
  if (!found) throw new Error(`The settings offer no ${kind}.`);
  return found;
};

/**
 * Flattens the option groups in the store to plain ids. Groups that are not loaded and an empty
 * list both give an empty array.
 */
const optionIds = () =>
  (app.store.getState().serviceReducer.optional_service ?? []).flatMap((entry) =>
    entry.extend_optional.map((option) => option._id),
  );

/** A finished order of the service, with two option groups holding two options and one. */
function lastOrderOf(serviceId: string, options: string[]): LastDoneOrder {
  // Ids are nested here, as in `_id: { _id: 'a' }`, and must reach the booking page as plain `_id:
  // 'a'`. The cast covers the order fields these cases leave out.
  return {
    _id: 'last-group',
    address: '45 Trần Phú, Hải Châu, Đà Nẵng',
    lat: 16.07,
    lng: 108.22,
    note_address: 'Tầng 2',
    type_address_work: 'house',
    payment_method: 'cash',
    note: 'Gọi trước',
    date_work_schedule: [{ date: '2026-03-02T02:00:00.000Z', status: 'done', _id: 's1' }],
    service: {
      _id: { _id: serviceId },
      optional_service: [
        {
          extend_optional: [
            { _id: { _id: options[0] }, count: 1 },
            { _id: { _id: options[1] }, count: 2 },
          ],
        },
        { extend_optional: [{ _id: { _id: options[2] }, count: 1 }] },
      ],
    },
  } as unknown as LastDoneOrder;
}

describe('booking the last order again', () => {
  beforeEach(async () => {
    app = await entryStore();
    await signInDemo(app);
  });
  afterEach(() => act(() => new Promise<void>((resolve) => setTimeout(resolve, 100))));

  it('replaces Home by the hourly page with the demo customer’s last order', async () => {
    app.store.dispatch(getLastOrderRequest());
    // The order must be in the store before the page is drawn, since the strip shows nothing for
    // an order without an id and the reads below would find no title.
    await waitForState(app, (state) =>
      Boolean((state.orderReducer.lastDoneOrder as { _id?: string })._id),
    );
    const last = app.store.getState().orderReducer.lastDoneOrder as {
      _id: string;
      address: string;
    };
    const { ref } = await renderEntry(app, [{ name: 'Bottom' }]);
    expect(screen.getByTestId('home.bookAgain.title').props.children).toBe('Giúp việc theo giờ');
    expect(screen.getByTestId('home.bookAgain.address').props.children).toBe(
      shortAddress(last.address),
    );

    await pressAndSettle(screen.getByTestId('home.bookAgain.submit'));
    await until(() => focused(ref)?.name === 'ChooseHourly');
    // A stack of one entry proves that the tab shell was replaced; a pushed page would leave
    // `Bottom` beneath it.
    expect(stackNames(ref)).toEqual(['ChooseHourly']);
    const params = focused(ref)?.params as {
      item: ServiceGroup;
      quickBookData: { extend_optional: { _id: string }[] };
    };
    // `toBe` asks for the very object held in the store, so a copied group would fail.
    expect(params.item).toBe(groupOf(ServiceKind.CLEANING));
    expect(params.quickBookData.extend_optional).toHaveLength(3);
    // Each choice handed over must be among the option groups now in the store, or the page would
    // be asked to preselect something it cannot offer.
    expect(optionIds()).toEqual(
      expect.arrayContaining(params.quickBookData.extend_optional.map((choice) => choice._id)),
    );
    const address = app.store.getState().locationReducer.addressToOrder;
    // The address to order at takes the order's own id as its id.
    expect([address.address, address.id]).toEqual([last.address, last._id]);
  });

  it('books another service’s order through that service’s page, with its own choices', async () => {
    const sofa = groupOf(ServiceKind.SOFA_CLEAN);
    app.store.dispatch(
      getLastOrderSuccess({ lastDoneOrder: lastOrderOf(sofa.service[0]._id, ['a', 'b', 'c']) }),
    );
    const { ref } = await renderEntry(app, [{ name: 'Bottom' }]);
    expect(screen.getByTestId('home.bookAgain.title').props.children).toBe(sofa.title.vi);
    expect(screen.getByTestId('home.bookAgain.address').props.children).toBe('45 Trần Phú');

    await pressAndSettle(screen.getByTestId('home.bookAgain.submit'));
    await until(() => focused(ref)?.name === 'SofaClean');
    expect(stackNames(ref)).toEqual(['SofaClean']);
    // The choices of both option groups arrive as one list, in order and with their counts: two
    // from the first group, one from the second.
    expect(focused(ref)?.params).toEqual({
      item: sofa,
      quickBookData: {
        payment_method: 'cash',
        note: 'Gọi trước',
        date_work_schedule: [{ date: '2026-03-02T02:00:00.000Z', status: 'done', _id: 's1' }],
        extend_optional: [
          { _id: 'a', count: 1 },
          { _id: 'b', count: 2 },
          { _id: 'c', count: 1 },
        ],
      },
    });
    // The path carries the id of the group's first service, which shows that the groups asked for
    // belong to the service being booked.
    const request = await server().lastRequest();
    expect(request.path).toBe(
      `/customer/optional_service/optional_service_by_service/${sofa.service[0]._id}`,
    );
  });

  it.each([
    ['no last order', {} as LastDoneOrder],
    ['a last order of a service no longer offered', lastOrderOf('gone', ['a', 'b', 'c'])],
  ])('draws nothing for %s', async (_case, lastDoneOrder) => {
    // The first row has no order id. The second is a complete order whose service id matches
    // nothing in the settings, so it fails at the service lookup instead.
    app.store.dispatch(getLastOrderSuccess({ lastDoneOrder }));
    await renderEntry(app, [{ name: 'Bottom' }]);
    expect(screen.queryByTestId('home.bookAgain')).toBeNull();
  });

  it('stays on Home and keeps no other service’s groups when the groups fail', async () => {
    const hourly = groupOf(ServiceKind.CLEANING);
    // Puts an option of another service in the store first, so that groups left over from an
    // earlier page would be noticed.
    app.store.dispatch(
      getOptionalServiceSuccess({
        optional_service: [{ _id: 'x', extend_optional: [{ _id: 'sofa-option' }] } as never],
      }),
    );
    app.store.dispatch(
      getLastOrderSuccess({ lastDoneOrder: lastOrderOf(hourly.service[0]._id, ['a', 'b', 'c']) }),
    );
    // The failing path is that of this order's service, the one the tap will request.
    await server().faults({
      path: `/customer/optional_service/optional_service_by_service/${hourly.service[0]._id}`,
    });
    const { ref } = await renderEntry(app, [{ name: 'Bottom' }]);

    await pressAndSettle(screen.getByTestId('home.bookAgain.submit'));
    // The seeded `sofa-option` has to disappear although nothing replaces it. The shell must still
    // be the only entry, because the page opens only from the load's callback.
    await until(() => optionIds().length === 0);
    expect(stackNames(ref)).toEqual(['Bottom']);
  });
});
