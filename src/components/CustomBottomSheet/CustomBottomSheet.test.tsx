/*
 * Runs one set of tests against both the phone and the web sheet. SIDES pairs each component with
 * a drag helper that speaks its touch system, and openSheet renders the sheet and raises it
 * through its reference. Tests then press, drag or call hide(), let settle() run the fake clock,
 * and look at whether the body is still in the tree. Without settle() an assertion would see the
 * sheet in mid-slide.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { DeviceEventEmitter, StyleSheet, Text, TextInput } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import NativeSheet, {
  type CustomBottomSheetHandle,
  type CustomBottomSheetProps,
} from './CustomBottomSheet';
import WebSheet from './CustomBottomSheet.web';
import { ACTIVATION_OFFSET } from './swipe';

// Animation callbacks reach React through microtasks, which must stay real.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

/**
 * Looks for the default body text, so a test that passes its own body, as the keyboard test does,
 * has to look for something else.
 */
const isOpen = () => screen.queryByText('sheet body') !== null;

// Lets a state change render, then the slide run to its end, then its callback land.
async function settle() {
  // Separate rounds let work started by one round, such as a slide begun in an effect, be run by
  // the next. Together they advance the clock by 1200 ms, within which a slide and its callback
  // must fit.
  for (let step = 0; step < 3; step += 1) {
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
  }
}

/**
 * Hands the states over ready-made, so the gesture's activation and fail offsets play no part and
 * the release decides the outcome. A drag of (0, 150) is ACTIVE at 75 and ends at 150.
 */
function dragGesture(translationX: number, translationY: number) {
  act(() =>
    fireGestureHandler(getByGestureTestId('sheet.swipe'), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: translationX / 2, translationY: translationY / 2 },
      { state: State.END, translationX, translationY },
    ]),
  );
}

/** One finger moved from `from` to `to`, as the responder system records it. */
function touchMove(from: [number, number], to: [number, number], time: number) {
  // PanResponder works out dx and dy from touchHistory, adding current minus previous for touches
  // newer than the last time it handled. `time` must therefore rise from one call to the next, or
  // the move is ignored.
  const touch = { pageX: to[0], pageY: to[1], identifier: 0, timestamp: time };
  return {
    nativeEvent: { ...touch, touches: [touch], changedTouches: [touch] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: 0,
          startTimeStamp: 0,
          currentPageX: to[0],
          currentPageY: to[1],
          currentTimeStamp: time,
          previousPageX: from[0],
          previousPageY: from[1],
          previousTimeStamp: time - 1,
        },
      ],
    },
  };
}

/**
 * A drag through the web side's pan responder: a first move of twice the activation offset,
 * which the sheet claims or not, then the rest of the way and the release.
 */
function dragPan(translationX: number, translationY: number) {
  const column = screen.getByTestId('sheet');
  // Keeps the sign and caps the length, so a short drag is not overshot and a zero axis stays
  // zero.
  const towards = (n: number) => Math.sign(n) * Math.min(Math.abs(n), 2 * ACTIVATION_OFFSET);
  const first: [number, number] = [towards(translationX), towards(translationY)];
  const opening = touchMove([0, 0], first, 1);
  // The capture call must come first: it is where PanResponder updates dx and dy, which the claim
  // asked for on the next line then reads.
  column.props.onMoveShouldSetResponderCapture(opening);
  if (!column.props.onMoveShouldSetResponder(opening)) return;
  const rest = touchMove(first, [translationX, translationY], 2);
  act(() => {
    // A grant sets dx and dy back to zero, so the distance judged at release is the whole drag
    // less the first move. Were the offset 10, a drag of 150 would count as 130.
    column.props.onResponderGrant(opening);
    column.props.onResponderMove(rest);
    column.props.onResponderRelease(rest);
  });
}

const SIDES = [
  { side: 'phones', CustomBottomSheet: NativeSheet, drag: dragGesture },
  { side: 'web', CustomBottomSheet: WebSheet, drag: dragPan },
];

describe.each(SIDES)('CustomBottomSheet on $side', ({ CustomBottomSheet, drag }) => {
  async function openSheet(props: CustomBottomSheetProps = {}) {
    const ref = createRef<CustomBottomSheetHandle>();
    // Props are spread last so that a test can replace the default body.
    const utils = render(<CustomBottomSheet ref={ref} body={<Text>sheet body</Text>} {...props} />);
    await act(async () => ref.current?.show());
    await settle();
    return { ...utils, ref };
  }

  it('starts hidden and shows its body once show() is called, then reports it has risen', async () => {
    const ref = createRef<CustomBottomSheetHandle>();
    const onShow = jest.fn();
    render(<CustomBottomSheet ref={ref} onShow={onShow} body={<Text>sheet body</Text>} />);
    expect(isOpen()).toBe(false);

    // Twice is the same as once.
    await act(async () => {
      // Both calls fall in one act, before a render in between, so the sheet has to cope with a
      // repeat it has not yet drawn.
      ref.current?.show();
      ref.current?.show();
    });
    expect(isOpen()).toBe(true);
    // onShow waits for the end of the slide, although the body is already in the tree.
    expect(onShow).not.toHaveBeenCalled();
    await settle();
    expect(onShow).toHaveBeenCalledTimes(1);

    await act(async () => {
      ref.current?.hide();
      ref.current?.hide();
    });
    await settle();
    expect(isOpen()).toBe(false);
    expect(onShow).toHaveBeenCalledTimes(1);
  });

  it('can be shown again after it was hidden', async () => {
    const { ref } = await openSheet();
    await act(async () => ref.current?.hide());
    await settle();
    await act(async () => ref.current?.show());
    await settle();
    expect(isOpen()).toBe(true);
  });

  it('hides on a press of the dimmed backdrop', async () => {
    await openSheet({ styleContainer: { marginTop: 200 } });
    // The backdrop calls hide directly; a tap in the column above the card takes the onPressAbove
    // route, tested next.
    fireEvent.press(screen.getByTestId('sheet.backdrop'));
    await settle();
    expect(isOpen()).toBe(false);
  });

  it.each([
    { name: 'by default hides', props: {}, open: false, calendarCalls: 0 },
    {
      name: 'with touchOutsideModal false stays open',
      props: { touchOutsideModal: false },
      open: true,
      calendarCalls: 0,
    },
    {
      name: 'with calendar calls it and stays open',
      props: {},
      calendar: true,
      open: true,
      calendarCalls: 1,
    },
    {
      name: 'with touchOutsideModal false ignores calendar',
      props: { touchOutsideModal: false },
      calendar: true,
      open: true,
      calendarCalls: 0,
    },
  ])('a tap above the card $name', async ({ props, calendar, open, calendarCalls }) => {
    const onCalendar = jest.fn();
    // The key is left out, not set to undefined, when a row has no calendar. When both props are
    // given, touchOutsideModal false wins.
    await openSheet({ ...props, ...(calendar ? { calendar: onCalendar } : {}) });
    fireEvent.press(screen.getByTestId('sheet.outside'));
    await settle();
    expect(isOpen()).toBe(open);
    expect(onCalendar).toHaveBeenCalledTimes(calendarCalls);
  });

  it('a tap on the card itself leaves the sheet open', async () => {
    await openSheet();
    // fireEvent climbs from the text to the nearest press handler, so this would catch a hiding
    // handler reached from the card.
    fireEvent.press(screen.getByText('sheet body'));
    await settle();
    expect(isOpen()).toBe(true);
  });

  it.each([
    {
      name: 'without swipeDirection, dragged down far',
      directions: undefined,
      dx: 0,
      dy: 300,
      open: true,
    },
    { name: 'down, dragged down far', directions: ['down'] as const, dx: 0, dy: 150, open: false },
    {
      name: 'down, dragged down a little',
      directions: ['down'] as const,
      dx: 0,
      dy: 60,
      open: true,
    },
    { name: 'down, dragged up far', directions: ['down'] as const, dx: 0, dy: -300, open: true },
    {
      name: 'down, dragged sideways far',
      directions: ['down'] as const,
      dx: 300,
      dy: 0,
      open: true,
    },
    { name: 'left, dragged left far', directions: ['left'] as const, dx: -150, dy: 0, open: false },
    {
      name: 'up and down, dragged up far',
      directions: ['up', 'down'] as const,
      dx: 0,
      dy: -150,
      open: false,
    },
  ])('swipe $name: open afterwards is $open', async ({ directions, dx, dy, open }) => {
    // The spread turns the read-only `as const` tuple into an ordinary array.
    await openSheet({ swipeDirection: directions ? [...directions] : undefined });
    drag(dx, dy);
    await settle();
    // Downwards, 60 falls short and 150 completes on both sides, even though the web side does not
    // count the first move.
    expect(isOpen()).toBe(open);
  });

  it('moves the card up by the part of the window the keyboard covers', async () => {
    await openSheet({ body: <TextInput testID="sheet.field" /> });
    const keyboardBox = screen.getByTestId('sheet.keyboard');
    // KeyboardAvoidingView needs its own frame before it can measure an overlap. A box 896 high
    // with the keyboard's top edge at 560 gives 896 - 560 = 336 of padding.
    fireEvent(keyboardBox, 'layout', {
      persist: () => undefined,
      nativeEvent: { layout: { x: 0, y: 0, width: 414, height: 896 } },
    });
    await act(async () => {
      DeviceEventEmitter.emit('keyboardWillShow', {
        startCoordinates: { screenX: 0, screenY: 896, width: 414, height: 0 },
        endCoordinates: { screenX: 0, screenY: 560, width: 414, height: 336 },
        duration: 0,
        easing: 'keyboard',
      });
    });
    await settle();
    expect(StyleSheet.flatten(screen.getByTestId('sheet.keyboard').props.style)).toMatchObject({
      paddingBottom: 336,
    });
    expect(screen.getByTestId('sheet.field')).toBeTruthy();
  });
});
