/*
 * Drives the upholstery page through a navigation stack and checks both the screen and the two
 * lists in sofaReducer. Each test gets its store, signed-in session and modal recorder from
 * beforeEach. openUpholstery then loads the options, sets the address unless told not to, and
 * renders last, because the page builds its tabs from the store on its first render. The cases
 * cover stale lists, choices made on the kind page, re-booking, a missing address and the two ways
 * back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { OPEN_MODAL } from '@/components/modals';
import { setChoiceExtendSuccess, setChoiceTitleOptionalSuccess } from '@/store/sofa/actions';
import { demoToken } from '@test/accounts';
import { withApiServer } from '@test/apiServer';
import type { TestApp } from '@test/store';
import { loadOptions, setOrderAddress, upholstery } from '../../booking/__fixtures__/road';
import { recordModals, renderStack, stackNames, type StackRef } from '@test/bookingStack';
import { bookingStore } from '../../booking/components/__fixtures__/store';

const server = withApiServer();

const OPTION = {
  leatherThree: '665000000000000000000037',
  fabricOne: '665000000000000000000038',
  carpet: '66500000000000000000003c',
} as const;
const SOFA_GROUP = '664000000000000000000032';
const CARPET_GROUP = '664000000000000000000034';
const ID = 'booking.upholstery';
/**
 * Lets waitFor poll for up to four seconds where the awaited step comes from an effect of the page
 * and not from a press.
 */
const SETTLED = { timeout: 4000 };

let app: TestApp;
let modals: ReturnType<typeof recordModals>;

beforeEach(async () => {
  app = await bookingStore();
  await server().signIn(await demoToken());
  modals = recordModals();
});
afterEach(() => modals.stop());

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Reads the state at each call, so an assertion made after a press sees the lists as they are
 * then.
 */
const lists = () => app.store.getState().sofaReducer;

/**
 * Puts Bottom beneath SofaClean so that a back move has a screen to land on. The extra params are
 * spread into the route, so without quickBookData the key is absent and not merely undefined.
 */
async function openUpholstery(
  params: { quickBookData?: object } = {},
  { address = true }: { address?: boolean } = {},
): Promise<StackRef> {
  await loadOptions(app, upholstery);
  if (address) await setOrderAddress(app);
  const { ref } = await renderStack(
    app,
    [{ name: 'Bottom' }, { name: 'SofaClean', params: { item: upholstery, ...params } }],
    ['SofaClean', 'FeltSofa'],
    ['Bottom', 'MyAddress', 'ChooseTimeScreen', 'FeltSofa'],
  );
  return ref;
}

describe('the upholstery booking page', () => {
  it('opens with both lists emptied and Continue off', async () => {
    // Both lists are filled before the page mounts, so the empty lists expected below show that
    // opening the page replaces what was there.
    const stale = { _id: OPTION.fabricOne, count: 1, title: { vi: 'a', en: 'a' } };
    act(() => {
      app.store.dispatch(setChoiceExtendSuccess([stale]));
      app.store.dispatch(
        setChoiceTitleOptionalSuccess([
          { id_optional: SOFA_GROUP, title: stale.title, arrChoosedExtend: [stale], total: 1 },
        ]),
      );
    });
    const ref = await openUpholstery();
    expect(lists()).toEqual({ arr_extend: [], arr_title_optional: [] });
    // Continue is disabled while nothing is chosen, so this press has to leave the route
    // unchanged.
    await act(async () => press(`${ID}.continue`));
    expect(ref.getCurrentRoute()?.name).toBe('SofaClean');
    expect(screen.getByTestId(`${ID}.tabBar.fourth`)).toBeTruthy();
  });

  it('counts the kind page choices on the sofa card and the badge', async () => {
    const ref = await openUpholstery();
    await act(async () => press(`${ID}.sofa.kind.1`));
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'FeltSofa',
      params: { kind: 'Fabric sofa', name: { vi: 'Sofa nỉ', en: 'Fabric sofa' } },
    });
    // Options of the kind by position: the one-seat sofa first.
    await act(async () => press('booking.upholstery.kind.option.0.add'));
    // Add chooses the option with a count of 1 and plus raises it to 2, the number that the card,
    // the badge and the handed-on entry must all show.
    await act(async () => press('booking.upholstery.kind.option.0.plus'));
    await act(async () => press('booking.upholstery.kind.save'));
    expect(ref.getCurrentRoute()?.name).toBe('SofaClean');
    expect(screen.getByTestId(`${ID}.sofa.kind.1.count`).props.children).toBe('x2');
    expect(screen.queryByTestId(`${ID}.sofa.kind.0.count`)).toBeNull();
    expect(screen.getByTestId(`${ID}.tabBar.first.badge`)).toHaveTextContent('2');
    expect(screen.queryByTestId(`${ID}.tabBar.second.badge`)).toBeNull();

    await act(async () => press(`${ID}.continue`));
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'ChooseTimeScreen',
      params: {
        item: upholstery,
        kind_service: 'Upholstery Service',
        service: {
          total_estimate: 0,
          multipleSelected: [expect.objectContaining({ _id: OPTION.fabricOne, count: 2 })],
          timeService: [],
          sofaServiceTitle: [{ vi: 'Sofa nỉ 1 ghế', en: '1-seat fabric sofa' }],
        },
      },
    });
    // toMatchObject ignores extra keys, so the absence of quickBookData in an ordinary booking
    // needs its own check.
    expect(ref.getCurrentRoute()?.params).not.toHaveProperty('quickBookData');
  });

  it('re-booking keeps what is still offered, within its limits, and goes on once', async () => {
    // One entry for each outcome: an id missing from the loaded options is dropped, 9 leather
    // sofas are cut to 5, and a carpet count of 12 passes unchanged.
    const quickBookData = {
      extend_optional: [
        { _id: 'no-longer-offered', count: 1 },
        { _id: OPTION.leatherThree, count: 9 },
        { _id: OPTION.carpet, count: 12 },
      ],
    };
    const ref = await openUpholstery({ quickBookData });
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('ChooseTimeScreen'), SETTLED);
    expect(ref.getCurrentRoute()?.params).toEqual({
      item: upholstery,
      kind_service: 'Upholstery Service',
      quickBookData,
      service: {
        total_estimate: 0,
        multipleSelected: [
          expect.objectContaining({ _id: OPTION.leatherThree, count: 5, kind: 'leather' }),
          expect.objectContaining({ _id: OPTION.carpet, count: 12, unit: 'm2' }),
        ],
        timeService: [],
        sofaServiceTitle: [
          { vi: 'Sofa da 3 ghế', en: '3-seat leather sofa' },
          { vi: 'Thảm trải sàn', en: 'Floor carpet' },
        ],
      },
    });
    // A group's total is not always the sum of its counts: five sofas give 5, but the 12 m2 of
    // carpet give 1.
    expect(lists().arr_title_optional.map((group) => [group.id_optional, group.total])).toEqual([
      [SOFA_GROUP, 5],
      [CARPET_GROUP, 1],
    ]);
    // Coming back to the page and changing tab renders it again with both lists still filled, and
    // that must not push ChooseTimeScreen a second time.
    act(() => ref.goBack());
    await act(async () => press(`${ID}.tabBar.third`));
    expect(stackNames(ref)).toEqual(['Bottom', 'SofaClean']);
  });

  it('without an order address asks for one and waits', async () => {
    const ref = await openUpholstery(
      { quickBookData: { extend_optional: [{ _id: OPTION.carpet, count: 12 }] } },
      { address: false },
    );
    await waitFor(() => expect(modals.opened).toHaveLength(1), SETTLED);
    expect(modals.opened[0]).toMatchObject({
      kind: OPEN_MODAL,
      options: { title: 'Vui lòng chọn địa chỉ trước khi đặt dịch vụ', textConfirm: 'Đồng ý' },
    });
    // The automatic attempt has been used up by the refusal, so an address set afterwards does not
    // move the page on; the customer has to press Continue.
    await setOrderAddress(app);
    await act(async () => press(`${ID}.tabBar.third`));
    expect(ref.getCurrentRoute()?.name).toBe('SofaClean');
  });

  // Each row gives a name, a way of leaving the page and the length both lists must have
  // afterwards. One option is chosen first, so 1 means untouched.
  it.each<[string, (ref: StackRef) => void, number]>([
    ['the header back empties the lists', () => press(`${ID}.header/iconBack`), 0],
    ['the system back keeps them', (ref) => ref.goBack(), 1],
  ])('%s', async (_case, leave, kept) => {
    const ref = await openUpholstery();
    await act(async () => press(`${ID}.sofa.kind.0`));
    await act(async () => press('booking.upholstery.kind.option.0.add'));
    // Leaves the kind page without its save button; the added option is already in the store, as
    // the next check shows.
    act(() => ref.goBack());
    expect(lists().arr_extend).toHaveLength(1);
    await act(async () => leave(ref));
    expect(stackNames(ref)).toEqual(['Bottom']);
    expect(lists().arr_extend).toHaveLength(kept);
    expect(lists().arr_title_optional).toHaveLength(kept);
  });
});
