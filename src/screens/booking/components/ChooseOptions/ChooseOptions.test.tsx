/*
 * Tests the toggle rows and their shared explanation sheet in both languages, inside a real
 * booking store. `draw` mounts one group of four toggles, and a toggle's position in that group is
 * what the test ids use. Opening or closing the sheet is animated, so those helpers end with
 * `settle`, which drives the fake clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppIcon, AppSvg } from '@/assets/icons';
import type { TestApp } from '../../../../../test/helpers/store';
import { ADD_ON, TOGGLE, group, hours, option, text } from '../__fixtures__/options';
import { bookingStore, renderInStore, setLanguage } from '../__fixtures__/store';
import ChooseOptions, { type ChooseOptionsProps } from './ChooseOptions';

const pets = option('pets', {
  title: text('Nhà có thú cưng', 'House with pets'),
  description: text('Nhà bạn có chó hoặc mèo', 'You keep a dog or a cat'),
});
/**
 * Locked on purpose: a press on it must be reported like any other.
 */
const favourite = option('fav', {
  title: text('Ưu tiên người làm yêu thích', 'Prioritize the people who do love'),
  description: text('Người bạn đã thích sẽ được ưu tiên', 'Favourites are asked first'),
  is_locked: true,
});
const english = option('eng', {
  title: text('Tiếng Anh', 'English'),
  description: text('Người làm nói tiếng Anh', 'The worker speaks English'),
});
/**
 * Its English title has no heading of its own, so this option covers the fallback.
 */
const quiet = option('quiet', {
  title: text('Làm việc yên lặng', 'Quiet work'),
  description: text('Không bật nhạc', 'No music'),
});
const toggles = group('toggles', TOGGLE, [pets, favourite, english, quiet]);

let app: TestApp;
beforeAll(async () => {
  app = await bookingStore();
});
beforeEach(() => {
  setLanguage(app, 'vi');
  // `queueMicrotask` stays real so that work queued through it runs at an `await`, without the
  // clock being moved.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
});
afterEach(() => {
  // Pending animation timers are run inside `act` before real timers return, so none is left over
  // for the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

// The sheet slides in and out before it is shown or gone.
const settle = () =>
  act(async () => {
    // Covers one second in 50 ms steps. The `await` between steps lets promise callbacks run, so a
    // timer they set is still reached by a later step.
    for (let i = 0; i < 20; i += 1) {
      jest.advanceTimersByTime(50);
      await Promise.resolve();
    }
  });

const draw = (props: Partial<ChooseOptionsProps> = {}) => {
  const onPress = jest.fn();
  renderInStore(
    app,
    <ChooseOptions
      options={[toggles]}
      multipleSelected={[]}
      onPress={onPress}
      testId="o"
      {...props}
    />,
  );
  return onPress;
};

/**
 * The icons are told apart by their SVG source, in drawing order.
 */
const icons = (testID: string) =>
  within(screen.getByTestId(testID))
    .UNSAFE_getAllByType(AppSvg)
    .map((svg) => svg.props.xml);

const sheetTexts = () =>
  within(screen.getByTestId('o.toggle.explanation'))
    .getAllByText(/./)
    .map((node) => node.props.children);

const openSheet = async (position: number) => {
  fireEvent.press(screen.getByTestId(`o.toggle.${position}.why`));
  await settle();
};
const closeWithButton = async () => {
  fireEvent.press(screen.getByTestId('o.toggle.understood'));
  await settle();
};
const closeFromAbove = async () => {
  // The sheet's own test id with `.outside` added; this way of closing does not go through the
  // component's `closeModal`.
  fireEvent.press(screen.getByTestId('o.toggle.sheet.outside'));
  await settle();
};

describe('ChooseOptions', () => {
  it.each([
    ['absent', undefined],
    ['without toggle groups', [hours, group('extras', ADD_ON, [option('a')])]],
  ])('draws no row when the groups are %s, and keeps its sheet closed', (_, options) => {
    draw({ options });
    // The digit in the pattern matches only row controls; the sheet's ids continue with a word.
    expect(screen.queryByTestId(/^o\.toggle\.\d/)).toBeNull();
    expect(screen.queryByTestId('o.toggle.understood')).toBeNull();
  });

  it('draws each toggle with its icon and a switch that follows the chosen list', () => {
    draw({ multipleSelected: [{ _id: 'eng', count: 1 }] });
    expect(screen.getByText('Nhóm toggles')).toBeTruthy();
    expect(screen.getByText('Nhà có thú cưng')).toBeTruthy();
    expect(screen.getByTestId('o.toggle.2').props.accessibilityState).toEqual({ checked: true });
    expect(icons('o.toggle.2')).toEqual([AppIcon.IconToggleOn]);
    expect(icons('o.toggle.0')).toEqual([AppIcon.IconToggleOff]);
    const rowIcons = screen.UNSAFE_getAllByType(AppSvg).map((svg) => svg.props.xml);
    expect(rowIcons.filter((xml) => xml === AppIcon.IconPet)).toHaveLength(1);
    // Only the pet title gets the pet icon; the other three toggles share the favourite one.
    expect(rowIcons.filter((xml) => xml === AppIcon.IconFavourite)).toHaveLength(3);
  });

  it('reports a switch press with the id and whole title, locked or not, and waits for the page', () => {
    const onPress = draw();
    fireEvent.press(screen.getByTestId('o.toggle.1'));
    fireEvent.press(screen.getByTestId('o.toggle.0'));
    expect(onPress.mock.calls).toEqual([
      ['fav', favourite.title],
      ['pets', pets.title],
    ]);
    // The switch stays off after the press because `multipleSelected` has not changed.
    expect(icons('o.toggle.0')).toEqual([AppIcon.IconToggleOff]);
  });

  // The heading is looked up by the English title even when Vietnamese is shown. Position 1 in
  // English shows that it comes from the text table and not from the option's title.
  it.each([
    // position, language, heading, description
    [0, 'vi', 'Nhà có thú cưng là gì?', 'Nhà bạn có chó hoặc mèo'],
    [1, 'vi', 'Ưu tiên người làm yêu thích là gì?', 'Người bạn đã thích sẽ được ưu tiên'],
    [1, 'en', 'Prioritize favourite Collaborators', 'Favourites are asked first'],
    [2, 'vi', 'Tiếng Anh', 'Người làm nói tiếng Anh'],
    [2, 'en', 'English', 'The worker speaks English'],
    [3, 'vi', 'Thông báo', 'Không bật nhạc'],
    [3, 'en', 'Notification', 'No music'],
  ] as const)('explains toggle %i in %s under %j', async (position, lang, heading, description) => {
    setLanguage(app, lang);
    draw();
    await openSheet(position);
    expect(sheetTexts()).toEqual([
      heading,
      description,
      lang === 'vi' ? 'Đã hiểu' : 'I understood',
    ]);
    await closeWithButton();
    expect(screen.queryByTestId('o.toggle.explanation')).toBeNull();
  });

  // Opens positions 0, 3 and 2 in turn, closing once by button and once from outside, so a heading
  // left from the previous option would show up.
  it('heads each sheet for the option opened, however the last one was closed', async () => {
    draw();
    await openSheet(0);
    await closeWithButton();
    await openSheet(3);
    expect(sheetTexts()[0]).toBe('Thông báo');
    await closeFromAbove();
    expect(screen.queryByTestId('o.toggle.explanation')).toBeNull();
    await openSheet(2);
    expect(sheetTexts().slice(0, 2)).toEqual(['Tiếng Anh', 'Người làm nói tiếng Anh']);
  });

  it('redraws titles and the open sheet in a new language', async () => {
    draw();
    await openSheet(3);
    // The language changes while the sheet is open; its content is not set again.
    setLanguage(app, 'en');
    expect(screen.getByText('Quiet work')).toBeTruthy();
    expect(sheetTexts()).toEqual(['Notification', 'No music', 'I understood']);
  });
});
