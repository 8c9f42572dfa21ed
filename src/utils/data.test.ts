/*
 * Pins the choice tables that the pages show: start times, weekdays, titled tabs, genders, phone
 * areas, subscription lengths and tips. Generated tables are checked through their length, ids and
 * end points, the others by their literal contents. Two tests switch the language to separate
 * titles fixed at load from labels read on demand, and switch back to Vietnamese because the other
 * expectations rely on it.
 */
import { AppIcon } from '@/assets/icons';
import { IMAGES } from '@/assets/images';
import { i18n } from '@/i18n';
import {
  arrayDayInWeek,
  BUTTON,
  DATA_DATE,
  DATA_MONTH,
  DATA_PHONE,
  DATA_SEX,
  DATA_TIME_AFTERNOON_JOB,
  DATA_TIME_EVENING_JOB,
  DATA_TIME_MORNING_JOB,
  DATA_TIME_TOTAL,
  REVIEWS_ICON,
  TAB_HOME,
  TAB_PROMOTION,
  TAB_TIME,
  TIP,
  type_house,
} from './data';

describe('start-time slots', () => {
  // Both ends count: 07:00 to 20:30 is 13.5 hours, hence 27 steps and 28 slots. The whole-day ids
  // start at 1, those of the three part-day tables at 0.
  it.each([
    [DATA_TIME_TOTAL, 28, 1, '07:00', '20:30'],
    [DATA_TIME_MORNING_JOB, 12, 0, '07:00', '12:30'],
    [DATA_TIME_AFTERNOON_JOB, 8, 0, '13:00', '16:30'],
    [DATA_TIME_EVENING_JOB, 7, 0, '17:00', '20:00'],
  ])('%#: %d half-hour slots from id %d, %s to %s', (table, count, firstId, first, last) => {
    expect(table).toHaveLength(count);
    // Ids must run on without gaps from the first one.
    expect(table.map((slot) => slot.id)).toEqual(
      Array.from({ length: count }, (_, i) => firstId + i),
    );
    expect([table[0].title, table[count - 1].title]).toEqual([first, last]);
  });

  it('gives each start its estimate, the same slot alike in every table', () => {
    // Whole hours left until 22:00, rounded down: 07:00 leaves 15, 07:30 leaves 14.5 and so 14,
    // and 20:30 leaves 1.5 and so 1.
    const estimates = [
      15, 14, 14, 13, 13, 12, 12, 11, 11, 10, 10, 9, 9, 8, 8, 7, 7, 6, 6, 5, 5, 4, 4, 3, 3, 2, 2, 1,
    ];
    expect(DATA_TIME_TOTAL.map((slot) => slot.estimate)).toEqual(estimates);
    // The id is dropped before comparing because it depends on the table: 13:00 is id 13 in the
    // whole-day table but id 0 in the afternoon one.
    const byTitle = new Map(DATA_TIME_TOTAL.map(({ id: _id, ...slot }) => [slot.title, slot]));
    for (const slot of [
      ...DATA_TIME_MORNING_JOB,
      ...DATA_TIME_AFTERNOON_JOB,
      ...DATA_TIME_EVENING_JOB,
    ]) {
      const { id: _id, ...rest } = slot;
      expect(rest).toEqual(byTitle.get(slot.title));
    }
    expect(DATA_TIME_TOTAL[1]).toEqual({
      id: 2,
      title: '07:30',
      time: '07:30:00',
      estimate: 14,
      hour: 7.5,
    });
  });

  it('has 20:30 only in the whole-day table', () => {
    // The evening table ends at 20:00, while the whole-day table goes on to 20:30.
    const all = [DATA_TIME_MORNING_JOB, DATA_TIME_AFTERNOON_JOB, DATA_TIME_EVENING_JOB].flat();
    expect(all.some((slot) => slot.title === '20:30')).toBe(false);
  });
});

describe('weekdays', () => {
  it('runs Monday to Sunday with the weekday numbers of the platform', () => {
    // `date_code` follows JavaScript's `getDay`, with Sunday as 0, whereas `number` follows the
    // Vietnamese names, in which Monday is 2 and Sunday is "CN".
    expect(DATA_DATE.map((d) => [d.date.vi, d.date.en, d.number, d.value, d.date_code])).toEqual([
      ['T2', 'Mon', '2', 'Mon', 1],
      ['T3', 'Tue', '3', 'Tue', 2],
      ['T4', 'Wed', '4', 'Wed', 3],
      ['T5', 'Thu', '5', 'Thu', 4],
      ['T6', 'Fri', '6', 'Fri', 5],
      ['T7', 'Sat', '7', 'Sat', 6],
      ['CN', 'Sun', 'CN', 'Sun', 0],
    ]);
  });

  it('names every chosen weekday in the repeat list, Saturday included', () => {
    for (const lang of ['vi', 'en'] as const) {
      // The two tables are matched by title text, so a spelling that differed in either language
      // would drop that day from the list.
      const listed = arrayDayInWeek.filter((day) =>
        DATA_DATE.some((d) => d.title[lang] === day.title[lang]),
      );
      // Filtering keeps the order of `arrayDayInWeek`, which puts Sunday's 0 last.
      expect(listed.map((day) => day.id)).toEqual([1, 2, 3, 4, 5, 6, 0]);
    }
    // Index 5 is Saturday because the list starts on Monday; its id is 6.
    expect(arrayDayInWeek[5].title).toEqual({ vi: 'Thứ bảy', en: 'Saturday' });
  });
});

describe('titled tables', () => {
  it('take their titles from both text tables', () => {
    expect(TAB_HOME.map((t) => [t.id, t.title])).toEqual([
      ['1', { vi: 'Ưu đãi đặc biệt', en: 'Special Promo' }],
      ['2', { vi: 'Tin tức', en: 'News' }],
      ['3', { vi: '#LumoLover', en: '#LumoLover' }],
    ]);
    // These ids are arbitrary strings rather than positions, so they are pinned literally.
    expect(TAB_PROMOTION.map((t) => t.id)).toEqual(['12311123', '3123123123']);
    expect(TAB_PROMOTION[1].title).toEqual({ vi: 'Đổi ưu đãi', en: 'Redeem coupon' });
    expect(BUTTON.map((b) => [b.title.en, b.icon])).toEqual([
      ['Redeem coupon', AppIcon.IconCuopon],
      ['L-points history', AppIcon.IconNotePoint],
      ['Member rewards', AppIcon.IconShield],
    ]);
    expect(TAB_TIME.map((t) => t.title.vi)).toEqual(['Sáng', 'Chiều', 'Tối']);
    expect(type_house.map((t) => [t.title.vi, t.title.en, t.type, t.icon])).toEqual([
      ['Nhà/Nhà Phố', 'House', 'house', AppIcon.Icon_House],
      ['Chung cư', 'Apartment', 'apartment', AppIcon.Icon_Apartment],
      ['Văn phòng', 'Office', 'office', AppIcon.Icon_Office],
    ]);
    expect(REVIEWS_ICON.map((r) => [r.id, r.title.en, r.image])).toEqual([
      ['1', 'On time', IMAGES.ON_TIME_ICON],
      ['2', 'Professional', IMAGES.PROFESSIONAL_ICON_2],
      ['3', 'Good service', IMAGES.GOOD_SERVICE_ICON_2],
      ['4', 'Friendly', IMAGES.FRIENDLY],
    ]);
  });

  it('keeps those titles when the language changes', async () => {
    // The tables were filled at import, so this switch must leave both entries of each title as
    // they were.
    await i18n.changeLanguage('en');
    expect(TAB_TIME[0].title).toEqual({ vi: 'Sáng', en: 'Morning' });
    await i18n.changeLanguage('vi');
  });

  it('labels the genders in the language current when shown', async () => {
    // Vietnamese is expected to be the current language at this point.
    expect(DATA_SEX.map((g) => [g.sex, g.key])).toEqual([
      ['Nam', 'male'],
      ['Nữ', 'female'],
      ['Khác', 'other'],
    ]);
    await i18n.changeLanguage('en');
    // The same objects now give English labels, since `sex` is a getter; the keys do not depend on
    // the language.
    expect(DATA_SEX.map((g) => g.sex)).toEqual(['Male', 'Female', 'Other']);
    await i18n.changeLanguage('vi');
  });

  it('has the phone areas, subscription lengths and tips', () => {
    // Ids are not consecutive here: 1 is followed by 3.
    expect(DATA_PHONE.map((p) => [p.id, p.phone, p.Icon, p.nameCountry])).toEqual([
      [1, '+84', AppIcon.IconVN, 'VN'],
      [3, '+1', AppIcon.IconEN, 'US'],
    ]);
    // The estimate is the number of months, which differs from the position for the last entry.
    expect(DATA_MONTH[0].extends.map((m) => [m.title.en, m.estimate])).toEqual([
      ['1 month', 1],
      ['2 months', 2],
      ['3 months', 3],
      ['6 months', 6],
    ]);
    // `money` is the grouped text to show, `value` the plain number to reckon with.
    expect(TIP.map((t) => [t.id, t.money, t.value, t.icon])).toEqual([
      [1, '5,000', 5000, AppIcon.TipIcon1],
      [2, '10,000', 10000, AppIcon.TipIcon2],
      [3, '15,000', 15000, AppIcon.TipIcon3],
      [4, '20,000', 20000, AppIcon.TipIcon4],
    ]);
  });
});
