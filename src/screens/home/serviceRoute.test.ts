/*
 * Pins down which page each road into a booking leads to, using the routing functions alone with
 * hand-made service groups and no store or screen. The tile tests chain `tileTarget` and
 * `gateReplacement` to find where a customer ends up. The later blocks try the gate's load
 * answers, its book-again rule, banner presses and the lookup of an earlier order's service.
 */
import type { Banner } from '@/api/promotion';
import type { ServiceGroup } from '@/api/service';
import { ServiceKind } from '@/utils/serviceKind';
import {
  bannerTarget,
  canBookAgain,
  gateReplacement,
  serviceGroupOfOrder,
  tileTarget,
  type LookupAnswer,
  type OptionsAnswer,
} from './serviceRoute';

/**
 * The English title doubles as the kind, because the routing code reads the kind from `title.en`.
 * The service id is filled in by default since a banner refuses a group whose first service has
 * none.
 */
const group = (en: string, serviceId = `s-${en}`): ServiceGroup => ({
  _id: `g-${en}`,
  title: { vi: en, en },
  description: { vi: '', en: '' },
  thumbnail: '',
  point_popular: 0,
  service: [{ _id: serviceId, minimum_time_order: 2 }],
});

type Viewer = 'guest' | 'no address' | 'no recent order' | 'recent order';

// The page a customer ends on after a tile press, once the gate's loads have answered.
function pageReached(kind: string, viewer: Viewer): string | undefined {
  // A guest counts as having an address here, which changes nothing because the sign-in check
  // comes first.
  const target = tileTarget(group(kind), {
    signedIn: viewer !== 'guest',
    hasAddress: viewer !== 'no address',
  });
  // Any target other than the gate is final, including undefined for an unknown kind.
  if (target?.name !== 'RecentTask') return target?.name;
  const lookup: LookupAnswer = viewer === 'recent order' ? 'found' : 'none';
  // An undefined replacement means that the gate stays on screen, so the customer ends on
  // RecentTask.
  return gateReplacement(kind, 'loaded', lookup) ?? 'RecentTask';
}

describe('the page a Home tile leads to', () => {
  // The columns follow the order of `viewers` below. Industrial cleaning ends on its booking page
  // even with a recent order, because its gate ignores the lookup. OTHER_SERVCE gives ComingSoon
  // before the address is looked at, and an unknown kind still sends a guest to Login.
  it.each([
    [ServiceKind.CLEANING, ['Login', 'Location', 'ChooseHourly', 'RecentTask']],
    [ServiceKind.CLEANING_SUBSCRIPTION, ['Login', 'Location', 'ChosePackage', 'RecentTask']],
    [ServiceKind.SERVE, ['Login', 'Location', 'PartTimeWaiterScreen', 'RecentTask']],
    [
      ServiceKind.AIR_CONDITIONER_SERVICE,
      ['Login', 'Location', 'AirConditionerService', 'RecentTask'],
    ],
    [ServiceKind.SOFA_CLEAN, ['Login', 'Location', 'SofaClean', 'RecentTask']],
    [ServiceKind.WASHING_MACHINE, ['Login', 'Location', 'WashingMachine', 'RecentTask']],
    [ServiceKind.DEEP_CLEANING, ['Login', 'Location', 'TotalSanitationBackup', 'RecentTask']],
    [
      ServiceKind.INDUSTRIAL_CLEANING,
      ['Login', 'Location', 'TotalSanitationBackup', 'TotalSanitationBackup'],
    ],
    [ServiceKind.OTHER_SERVCE, ['Login', 'ComingSoon', 'ComingSoon', 'ComingSoon']],
    ['Gardening', ['Login', undefined, undefined, undefined]],
  ])('%s: guest, no address, no recent order, recent order', (kind, pages) => {
    const viewers: Viewer[] = ['guest', 'no address', 'no recent order', 'recent order'];
    expect(viewers.map((viewer) => pageReached(kind, viewer))).toEqual(pages);
  });

  it.each([
    [ServiceKind.CLEANING_SUBSCRIPTION, { isGroupOrder: true }],
    [ServiceKind.CLEANING, { isSingleOrder: true }],
    [ServiceKind.DEEP_CLEANING, { isSingleOrder: true }],
  ])('%s opens the gate with only %p', (kind, flag) => {
    const item = group(kind);
    expect(tileTarget(item, { signedIn: true, hasAddress: true })).toEqual({
      name: 'RecentTask',
      params: { item, ...flag },
    });
  });

  it('sends a customer without an address to the map picker, which goes on with the booking', () => {
    const item = group(ServiceKind.CLEANING);
    expect(tileTarget(item, { signedIn: true, hasAddress: false })).toEqual({
      name: 'Location',
      params: { item, addAddressToProfile: false },
    });
  });
});

describe('when the gate gives way to the booking page', () => {
  // Tries all 3 × 4 pairs of answers and keeps those that open a page. The options vary slowest,
  // and the expected lists must keep that order because arrays are compared by position.
  const each = (kind: string) =>
    (['pending', 'loaded', 'failed'] as OptionsAnswer[]).flatMap((options) =>
      (['pending', 'found', 'none', 'failed'] as LookupAnswer[])
        .filter((lookup) => gateReplacement(kind, options, lookup) !== undefined)
        .map((lookup) => `${options}/${lookup}`),
    );

  // Deep cleaning has five moments: loaded options need the lookup to say 'none', while failed
  // options open the page under each of the four lookup answers.
  it.each([
    [ServiceKind.CLEANING, ['loaded/none']],
    [ServiceKind.AIR_CONDITIONER_SERVICE, ['loaded/none']],
    [ServiceKind.WASHING_MACHINE, ['loaded/none']],
    [
      ServiceKind.INDUSTRIAL_CLEANING,
      ['loaded/pending', 'loaded/found', 'loaded/none', 'loaded/failed'],
    ],
    [
      ServiceKind.DEEP_CLEANING,
      ['loaded/none', 'failed/pending', 'failed/found', 'failed/none', 'failed/failed'],
    ],
    [ServiceKind.OTHER_SERVCE, []],
  ])('%s: only after (options/lookup) %p', (kind, moments) => {
    expect(each(kind)).toEqual(moments);
  });
});

describe('book again on the gate', () => {
  // Air conditioner service is refused before its status is read. OTHER_SERVCE passes the status
  // check with 'done' but has no booking page.
  it.each([
    [ServiceKind.CLEANING, 'done', true],
    [ServiceKind.CLEANING, 'cancel', true],
    [ServiceKind.CLEANING, 'confirm', false],
    [ServiceKind.CLEANING, 'pending', false],
    [ServiceKind.AIR_CONDITIONER_SERVICE, 'done', false],
    [ServiceKind.WASHING_MACHINE, 'done', true],
    [ServiceKind.INDUSTRIAL_CLEANING, 'cancel', true],
    [ServiceKind.OTHER_SERVCE, 'done', false],
  ])('%s in status %s: %p', (kind, status, offered) => {
    expect(canBookAgain(kind, status)).toBe(offered);
  });
});

describe('a banner press', () => {
  const shown = [
    group(ServiceKind.CLEANING),
    group(ServiceKind.CLEANING_SUBSCRIPTION),
    group(ServiceKind.SOFA_CLEAN),
  ];
  // The given fields are spread last, so they win over these defaults.
  const banner = (fields: Partial<Banner>): Banner => ({
    image: '',
    type_link: 'service',
    link_id: '',
    kind: '',
    is_counted: false,
    key_event_count: null,
    ...fields,
  });

  it.each([
    ['giup_viec_theo_gio', 'ChooseHourly', ServiceKind.CLEANING],
    ['giup_viec_co_dinh', 'ChosePackage', ServiceKind.CLEANING_SUBSCRIPTION],
    ['rem_tham_sofa', 'SofaClean', ServiceKind.SOFA_CLEAN],
  ])('of the service %s opens %s with its group', (kind, name, en) => {
    expect(bannerTarget(banner({ kind }), shown, true)).toEqual({
      name,
      item: shown.find((entry) => entry.title.en === en),
    });
  });

  // 'constructor' is a name every plain object inherits, so it is turned away only because the
  // code table is asked for its own keys.
  it.each([
    ['a service not among those shown', banner({ kind: 've_sinh_may_lanh' })],
    ['a code no banner books', banner({ kind: 'phuc_vu_nha_hang' })],
    ['an unknown code', banner({ kind: 'constructor' })],
    ['another kind of link', banner({ type_link: 'app' as Banner['type_link'] })],
    ['no banner', undefined],
  ])('with %s opens nothing', (_case, pressed) => {
    expect(bannerTarget(pressed, shown, true)).toBeUndefined();
  });

  // The link type is checked before the sign-in, so a guest reaches the web page. For a service,
  // Login is the answer only once the banner has proved bookable.
  it('opens a web link for everyone and sends a guest to sign in before a booking', () => {
    const link = banner({ type_link: 'url', link_id: 'https://example.vn/a' });
    expect(bannerTarget(link, shown, false)).toEqual({
      name: 'WebScreen',
      url: 'https://example.vn/a',
    });
    expect(bannerTarget(banner({ kind: 'giup_viec_theo_gio' }), shown, false)).toEqual({
      name: 'Login',
    });
  });
});

describe('the service of an earlier order', () => {
  const services = [group(ServiceKind.CLEANING, 'hourly'), group(ServiceKind.SOFA_CLEAN, 'sofa')];
  // An order nests its service id one level deeper than a group does: `service._id` is an object
  // with its own `_id`.
  it.each([
    ['its own group', { service: { _id: { _id: 'sofa' } } }, ServiceKind.SOFA_CLEAN],
    ['none for a service not offered', { service: { _id: { _id: 'gone' } } }, undefined],
    ['none for an order without service', {}, undefined],
    ['none without an order', null, undefined],
  ])('is %s', (_case, order, kind) => {
    expect(serviceGroupOfOrder(order, services)?.title.en).toBe(kind);
  });
});
