/*
 * Checks the rules that turn presses on the hourly page into a booking choice. The functions under
 * test take a choice and return the next one, so each test starts from a fresh or repeated
 * booking, chains presses and reads the resulting hours, ids, titles and warning. The option
 * groups are shared by most tests, and a test that needs other options builds its own set.
 */
import type { ExtendOption } from '@/api/service';
import {
  cleaningGroups,
  cook,
  english,
  h2,
  h3,
  h4,
  iron,
  option,
  pets,
  vacuum,
} from './__fixtures__/cleaning';
import {
  combinedList,
  freshChoice,
  pressAddOn,
  pressDuration,
  pressToggle,
  quickBookChoice,
  type HourlyChoice,
} from './hourlyChoice';

const groups = cleaningGroups();
const ids = (list: { _id: string }[]) => list.map((entry) => entry._id);

/**
 * The hours come from the press itself and are not looked up in `groups`, which serves only to
 * find the matching duration.
 */
const addOn = (choice: HourlyChoice, pressed: ExtendOption) =>
  pressAddOn(
    choice,
    groups,
    { _id: pressed._id, count: pressed.count, title: pressed.title.en, estimate: pressed.estimate },
    'en',
  );

/** A fresh booking at a duration, then add-on presses in order. */
function booked(duration: ExtendOption, ...presses: ExtendOption[]) {
  // The default `tools` add-on is chosen from the start and is kept through a change of duration,
  // so it comes first in the lists expected below.
  let choice = pressDuration(freshChoice(groups, 'en'), duration, 'en');
  for (const pressed of presses) choice = addOn(choice, pressed);
  return choice;
}

describe('the four-hour limit', () => {
  const byId: Record<string, ExtendOption> = { h2, h3, h4, cook, iron, vacuum };
  // For 'h3 cook iron', cook takes 3 hours to 4 and the duration to h4; iron would make 5, so it
  // is refused and the warning shows. In 'h2 cook iron cook' the second cook press removes it, and
  // 4 hours fall back to 3.
  it.each([
    // duration + add-ons pressed in order, then hours, duration sent, add-ons chosen, warning
    ['h2 cook', 3, 'h3', ['tools', 'cook'], false],
    ['h2 cook iron', 4, 'h4', ['tools', 'cook', 'iron'], false],
    ['h2 vacuum', 2, 'h2', ['tools', 'vacuum'], false],
    ['h3 cook', 4, 'h4', ['tools', 'cook'], false],
    ['h3 cook iron', 4, 'h4', ['tools', 'cook'], true],
    ['h4 cook', 4, 'h4', ['tools'], true],
    ['h4 vacuum', 4, 'h4', ['tools', 'vacuum'], false],
    // A refused add-on leaves the warning up while a zero-hour one is still taken.
    ['h4 cook vacuum', 4, 'h4', ['tools', 'vacuum'], true],
    ['h2 cook iron cook', 3, 'h3', ['tools', 'iron'], false],
  ])('%s gives %d hours on %s', (presses, hours, sent, chosen, warning) => {
    const [duration, ...addOns] = (presses as string).split(' ').map((id) => byId[id]);
    const choice = booked(duration, ...addOns);
    expect(choice.total_estimate).toBe(hours);
    expect(ids(choice.timeService)).toEqual([sent]);
    expect(ids(choice.serviceMore)).toEqual(chosen);
    // Titles are matched to add-ons by position, so both lists must have the same length even
    // after a refusal or a removal.
    expect(choice.titleServiceMore).toHaveLength((chosen as string[]).length);
    expect(choice.warning).toBe(warning);
  });

  it('removing a one-hour add-on moves the duration back and clears the warning', () => {
    // Cook brings 3 hours to 4, then iron is refused. Removing cook gives 4 - 1 = 3, which selects
    // h3 again.
    const refused = booked(h3, cook, iron);
    expect(refused.warning).toBe(true);
    const removed = addOn(refused, cook);
    expect(removed).toMatchObject({ total_estimate: 3, warning: false });
    expect(ids(removed.timeService)).toEqual(['h3']);
    expect(removed.titleServiceMore).toEqual(['Bring tools']);
  });

  it.each([
    ['another duration drops the one-hour add-on', h4, 4, ['tools', 'vacuum']],
    ['the same hours drop nothing', h3, 3, ['tools', 'vacuum', 'cook']],
  ])('at 3 hours, %s', (_, pressed, hours, chosen) => {
    // The booking stands at 3 hours on h3 before the press. Pressing h4 changes the hours, so the
    // add-ons are rebuilt from the kept ones, tools and vacuum; cook carries an hour and was never
    // kept. Pressing h3 leaves the hours equal and the list untouched.
    const choice = pressDuration(booked(h2, vacuum, cook), pressed, 'en');
    expect(choice.total_estimate).toBe(hours);
    expect(ids(choice.serviceMore)).toEqual(chosen);
    expect(choice.warning).toBe(false);
  });

  it('a duration press clears the warning', () => {
    expect(pressDuration(booked(h4, cook), h2, 'en').warning).toBe(false);
  });

  it('without a duration of the new hours the duration stays and the page keeps working', () => {
    // Replaces the durations in copied groups, leaving the shared options as they are for the
    // other tests.
    const twoHoursOnly = cleaningGroups().map((group) =>
      group.type === 'select_horizontal_no_thumbnail' ? { ...group, extend_optional: [h2] } : group,
    );
    const choice = pressAddOn(
      pressDuration(freshChoice(twoHoursOnly, 'vi'), h2, 'vi'),
      twoHoursOnly,
      { _id: cook._id, count: 1, title: 'Nấu ăn', estimate: 1 },
      'vi',
    );
    // The hours still rise to 2 + 1 = 3. No option has 3 hours, so h2 stays selected and the total
    // and the duration differ.
    expect(choice.total_estimate).toBe(3);
    expect(ids(choice.timeService)).toEqual(['h2']);
  });

  it('an add-on of two hours is refused where it would pass four hours', () => {
    const long = option('long', { estimate: 2 });
    // 3 + 2 = 5 passes the limit, so the total stays at 3. The option need not be in `groups`,
    // since the refusal happens before any lookup.
    const choice = pressAddOn(
      booked(h3),
      groups,
      { _id: 'long', count: 1, title: 'Long', estimate: long.estimate },
      'en',
    );
    expect(choice).toMatchObject({ total_estimate: 3, warning: true });
  });
});

describe('preselection', () => {
  it('a fresh booking takes the first duration and the default add-on and toggle', () => {
    // A copy, because `english` is shared and must stay off by default for the other tests.
    const defaultToggle = { ...english, status_default: true };
    const choice = freshChoice(cleaningGroups({ toggles: [pets, defaultToggle] }), 'vi');
    // Add-on titles and the description are stored in the one language asked for, while toggles
    // keep both languages.
    expect(choice).toMatchObject({
      total_estimate: 2,
      timeService: [{ _id: 'h2', count: 1 }],
      descriptionService: 'Mô tả h2',
      serviceMore: [{ _id: 'tools', count: 1 }],
      titleServiceMore: ['Mang dụng cụ'],
      multipleSelected: [{ _id: 'english', count: 1, title: english.title }],
      options: [english.title],
    });
  });

  it('an add-on both locked and default is listed once, and stays through a change of hours', () => {
    const locked = option('locked', { is_locked: true, status_default: true });
    const choice = freshChoice(cleaningGroups({ addOns: [cook, locked] }), 'en');
    expect(combinedList(choice).filter((entry) => entry._id === 'locked')).toHaveLength(1);
    // The hours go from 2 to 4, which rebuilds the add-ons from the kept list; a locked add-on is
    // in it.
    const changed = pressDuration(choice, h4, 'en');
    expect(ids(changed.serviceMore)).toEqual(['locked']);
  });

  it('booking again takes the listed duration, add-ons and toggles that are still offered', () => {
    // The loops walk the offered options and look each up in the record, so 'gone' matches nothing
    // and drops out. The total is h3's own 3 hours; cook's hour is not added on top. Toggles carry
    // the recorded count, here 2, while add-ons get 1.
    const choice = quickBookChoice(
      groups,
      {
        extend_optional: [
          { _id: 'h3', count: 1 },
          { _id: 'cook', count: 1 },
          { _id: 'gone', count: 1 },
          { _id: 'pets', count: 2 },
        ],
      },
      'vi',
    );
    expect(choice).toMatchObject({
      total_estimate: 3,
      timeService: [{ _id: 'h3', count: 1 }],
      serviceMore: [{ _id: 'cook', count: 1 }],
      titleServiceMore: ['Nấu ăn'],
      multipleSelected: [{ _id: 'pets', count: 2 }],
      options: [pets.title],
      kept: [],
    });
    // Removing the one-hour add-on brings the two-hour duration back.
    expect(ids(addOn(choice, cook).timeService)).toEqual(['h2']);
  });

  it('booking again without an offered duration chooses none', () => {
    // No duration matches, so the empty choice's placeholder entry and zero hours remain.
    const choice = quickBookChoice(groups, { extend_optional: [{ _id: 'gone', count: 1 }] }, 'vi');
    expect(choice.total_estimate).toBe(0);
    expect(choice.timeService).toEqual([{ _id: '', count: 1 }]);
    // Booking again adds locked add-ons but not default ones, so `tools` is absent here although a
    // fresh booking has it.
    expect(quickBookChoice(groups, undefined, 'vi').serviceMore).toEqual([]);
  });
});

describe('toggles and the combined list', () => {
  it('a toggle press switches it on and off, by id and by Vietnamese title', () => {
    const on = pressToggle(freshChoice(groups, 'en'), 'pets', pets.title);
    // Unlike a preselected toggle, a pressed one has no title in its entry; the title is held in
    // `options` alone.
    expect(on.multipleSelected).toEqual([{ _id: 'pets', count: 1 }]);
    expect(on.options).toEqual([pets.title]);
    // The English title no longer matches the stored one, yet the toggle must still be found and
    // switched off.
    const off = pressToggle(on, 'pets', { vi: pets.title.vi, en: 'renamed' });
    expect(off.multipleSelected).toEqual([]);
    expect(off.options).toEqual([]);
  });

  it('lists the duration, then the add-ons, then the toggles', () => {
    // Cook moved the duration from h2 to h3, so h3 leads the list.
    const choice = pressToggle(booked(h2, cook), 'english', english.title);
    expect(ids(combinedList(choice))).toEqual(['h3', 'tools', 'cook', 'english']);
    // Without groups the placeholder duration is still listed, with its empty id.
    expect(ids(combinedList(freshChoice([], 'vi')))).toEqual(['']);
  });

  it('keeps titles beside their add-ons when the language changed in between', () => {
    // `tools` was stored under its Vietnamese title and vacuum is added under an English one, so
    // the title list now mixes languages.
    const choice = pressAddOn(
      freshChoice(groups, 'vi'),
      groups,
      { _id: 'vacuum', count: 1, title: 'Vacuum cleaner', estimate: 0 },
      'en',
    );
    // Removal goes by id and position. Looking for 'Bring tools' among the titles would find
    // nothing and leave the Vietnamese one behind.
    const removed = pressAddOn(
      choice,
      groups,
      { _id: 'tools', count: 1, title: 'Bring tools', estimate: 0 },
      'en',
    );
    expect(removed.titleServiceMore).toEqual(['Vacuum cleaner']);
    expect(ids(removed.serviceMore)).toEqual([vacuum._id]);
    // The removed add-on must leave `kept` too, or the next change of hours would bring it back.
    expect(ids(removed.kept.map((entry) => entry.choice))).toEqual(['vacuum']);
  });
});
