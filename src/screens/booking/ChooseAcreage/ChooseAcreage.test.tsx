/*
 * Checks the floor-area booking page in two ways: through the rendered screen, and by calling the
 * pure functions behind it directly. The screen tests share a store filled with GROUPS before each
 * test, press tiles by testID, and then read the tiles' selected state, the recorded modals or the
 * parameters of the route reached. Tests that must get past the continue button call withAddress
 * first; the one that leaves it out expects the address dialog. The last block feeds hand-made row
 * choices to acreageSelection to reach cases that the screen tests do not cover.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import type { ChooseTimeScreenParams } from '@/navigation/params';
import { links } from '@/platform/links';
import { getAddressToOrderSuccess } from '@/store/location/actions';
import { initialAddressToOrder } from '@/store/location/reducer';
import { getOptionalServiceSuccess } from '@/store/service/actions';
import type { TestApp } from '../../../../test/helpers/store';
import { recordModals } from '../../../../test/helpers/modals';
import { DURATION, group, option, text, TOGGLE } from '../components/__fixtures__/options';
import { bookingStore } from '../components/__fixtures__/store';
import type { QuickBookData } from '@/navigation/booking';
import { deepCleaning, renderStack, stackNames } from '../ChosePackage/__fixtures__/stack';
import { acreageSelection, linkedIdsOf } from './acreageChoice';

const ID = 'booking.acreage';

// Two floor areas, each with the crews that belong with it; the second lists one as a record.
const crewB = option('B', { estimate: 3, title: text('2 người/3 giờ', '2 workers/3 hours') });
/**
 * The crew with a description of its own; crews B and D leave it out, which lets the tests tell
 * the description from the title fallback.
 */
const crewC = option('C', {
  estimate: 4,
  title: text('3 người/4 giờ', '3 workers/4 hours'),
  description: text('Tối đa 90m2', 'Up to 90m2'),
});
const crewD = option('D', { estimate: 4, title: text('4 người/4 giờ', '4 workers/4 hours') });
/**
 * Linked to D, the last crew of its group, so a page that simply took the first crew would fail
 * the opening test.
 */
const small = option('small', {
  title: text('Dưới 60m2', 'Under 60m2'),
  id_extend_optional: ['D'],
});
/**
 * Mixes both link forms: 'B' is a plain id and crewC a whole record, and linkedIdsOf turns them
 * into ['B', 'C'].
 */
const large = option('large', {
  title: text('60 - 90m2', '60 - 90m2'),
  id_extend_optional: ['B', crewC],
});
const pets = option('pets', { title: text('Nhà có thú cưng', 'House with pets') });
const english = option('english', { title: text('Tiếng Anh', 'English') });
/**
 * The position decides the row: 0 holds the floor areas and 1 the crews. Areas and crews are both
 * duration groups, so the type alone could not separate them.
 */
const GROUPS = [
  group('areas', DURATION, [small, large], { position: 0 }),
  group('crews', DURATION, [crewB, crewC, crewD], { position: 1 }),
  group('toggles', TOGGLE, [pets, english], { position: 2 }),
];

let app: TestApp;
let modals: ReturnType<typeof recordModals>;

// The groups are in the store before anything renders, so the page can make its first choice
// without waiting for a load.
beforeEach(async () => {
  app = await bookingStore();
  modals = recordModals();
  act(() => {
    app.store.dispatch(getOptionalServiceSuccess({ optional_service: GROUPS }));
  });
});
// Restoring the mocks also undoes the spy on links.openURL, which would otherwise stay in place
// for later tests.
afterEach(() => {
  modals.stop();
  jest.restoreAllMocks();
});

function withAddress() {
  act(() => {
    app.store.dispatch(
      getAddressToOrderSuccess({
        addressToOrder: { ...initialAddressToOrder, address: '12 Bạch Đằng, Hải Châu, Đà Nẵng' },
      }),
    );
  });
}

/**
 * 'Bottom' lies under the page so that there is a screen to go back to.
 */
const open = (quickBookData?: QuickBookData) =>
  renderStack(app, [
    { name: 'Bottom' },
    { name: 'choseAcreage', params: { item: deepCleaning, quickBookData } },
  ]);

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const chosen = (id: string) => screen.getByTestId(id).props.accessibilityState?.selected;
/**
 * Gives the testIDs of the crew tiles drawn, in screen order. getAllByTestId throws when there are
 * none, so this cannot be used to expect an empty row.
 */
const crewTitles = () =>
  screen.getAllByTestId(/^booking\.acreage\.crew\.duration\./).map((tile) => tile.props.testID);

describe('the floor-area page', () => {
  it('opens on the first floor area with the first crew that belongs with it', async () => {
    await open();
    expect([chosen(`${ID}.area.duration.0`), chosen(`${ID}.area.duration.1`)]).toEqual([
      true,
      false,
    ]);
    // The number in a crew's testID is its place in the whole group, not among the tiles shown: D
    // is alone on screen yet keeps index 2.
    expect(crewTitles()).toEqual([`${ID}.crew.duration.2`]);
    expect(chosen(`${ID}.crew.duration.2`)).toBe(true);
  });

  it('shows only the crews of the floor area pressed, the first of them chosen', async () => {
    await open();
    press(`${ID}.area.duration.1`);
    expect(crewTitles()).toEqual([`${ID}.crew.duration.0`, `${ID}.crew.duration.1`]);
    expect([chosen(`${ID}.crew.duration.0`), chosen(`${ID}.crew.duration.1`)]).toEqual([
      true,
      false,
    ]);
    // A crew press moves only the crew choice; the floor area and its linked ids stay as they
    // were.
    press(`${ID}.crew.duration.1`);
    expect([chosen(`${ID}.crew.duration.0`), chosen(`${ID}.crew.duration.1`)]).toEqual([
      false,
      true,
    ]);
  });

  it('asks for an address before going on, and stays', async () => {
    const { ref } = await open();
    press(`${ID}.continue`);
    expect(modals.opened.map((modal) => modal.options)).toEqual([
      { title: 'Vui lòng chọn địa chỉ trước khi đặt dịch vụ', textConfirm: 'Đồng ý' },
    ]);
    expect(stackNames(ref).at(-1)).toBe('choseAcreage');
  });

  it('hands the floor area, its crew and the toggles to the date and time chooser', async () => {
    withAddress();
    const quickBookData: QuickBookData = { note: 'Cổng sau' };
    const { ref } = await open(quickBookData);
    // Area 1 is 'large', which chooses B by itself; the next press moves the choice to C, so the
    // hours expected below are C's 4 and not B's 3.
    press(`${ID}.area.duration.1`);
    press(`${ID}.crew.duration.1`);
    press(`${ID}.toggle.0`);
    press(`${ID}.continue`);
    expect(stackNames(ref).at(-1)).toBe('ChooseTimeScreen');
    const params = ref.getCurrentRoute()?.params as ChooseTimeScreenParams;
    expect(params).toEqual({
      service: {
        total_estimate: 4,
        timeService: [{ _id: 'C', count: 1 }],
        descriptionService: 'Tối đa 90m2',
        serviceMore: [{ _id: 'large', count: 1 }],
        titleServiceMore: ['60 - 90m2'],
        multipleSelected: [{ _id: 'pets', count: 1 }],
        options: [pets.title],
        autoNav: true,
      },
      optionalService: GROUPS,
      item: deepCleaning,
      kind_service: 'Cleaning',
      quickBookData,
    });

    // Going back returns to the same mounted page, whose autoNav ref was already spent by the
    // first press, so the second hand-over carries false.
    act(() => ref.goBack());
    press(`${ID}.continue`);
    expect((ref.getCurrentRoute()?.params as ChooseTimeScreenParams).service.autoNav).toBe(false);
  });

  it('switches a toggle off again on a second press', async () => {
    withAddress();
    const { ref } = await open();
    press(`${ID}.toggle.1`);
    press(`${ID}.toggle.1`);
    press(`${ID}.continue`);
    const { service } = ref.getCurrentRoute()?.params as ChooseTimeScreenParams;
    // The second press has to remove both the id entry and the title, since the two lists are
    // handed on separately.
    expect([service.multipleSelected, service.options]).toEqual([[], []]);
  });

  it('dials the hotline and opens the deep-cleaning overview', async () => {
    // The spy answers in place of the platform, so no call is attempted and the URL can be read
    // from its arguments.
    const openURL = jest.spyOn(links, 'openURL').mockResolvedValue(true);
    const { ref } = await open();
    press(`${ID}.hotline`);
    // The test renderer stands for a phone of either kind.
    expect(openURL).toHaveBeenCalledWith(`${Platform.OS === 'ios' ? 'telprompt' : 'tel'}:19001234`);
    press(`${ID}.overview`);
    expect(stackNames(ref).at(-1)).toBe('TotalSanitation');
    expect(ref.getCurrentRoute()?.params).toEqual({
      service: 'deep_cleaning',
      titleService: 'detail_deep_cleaning',
    });
  });

  it('goes back, or to the tab shell when nothing lies below', async () => {
    // The page is the only screen of this stack, so the header button has nothing to pop and must
    // put 'Bottom' there instead.
    const { ref } = await renderStack(app, [
      { name: 'choseAcreage', params: { item: deepCleaning } },
    ]);
    press(`${ID}.header/iconBack`);
    expect(stackNames(ref)).toEqual(['Bottom']);
  });
});

describe('what the floor-area page hands on', () => {
  it('takes linked options given as ids or as records', () => {
    expect(linkedIdsOf(large)).toEqual(['B', 'C']);
    expect(linkedIdsOf(option('none'))).toEqual([]);
  });

  it('hands no crew on when none belongs with the floor area', () => {
    // An empty crewId skips the lookup, which leaves the crew undefined: the hours fall to 0, the
    // id to '' and the count to 1, while the floor area is still handed on.
    const service = acreageSelection(
      GROUPS,
      { areaId: 'small', linkedIds: [], crewId: '' },
      { multipleSelected: [], options: [] },
      'en',
      true,
    );
    expect(service).toMatchObject({
      total_estimate: 0,
      timeService: [{ _id: '', count: 1 }],
      descriptionService: undefined,
      serviceMore: [{ _id: 'small', count: 1 }],
      titleServiceMore: ['Under 60m2'],
    });
  });

  it('names a crew without a description by its title', () => {
    // B has no description, so its English title stands in for it, and the hours come from B's
    // estimate of 3.
    const service = acreageSelection(
      GROUPS,
      { areaId: 'large', linkedIds: ['B', 'C'], crewId: 'B' },
      { multipleSelected: [], options: [] },
      'en',
      false,
    );
    expect([service.descriptionService, service.total_estimate]).toEqual(['2 workers/3 hours', 3]);
  });
});
