/*
 * Draws a small page with a card over it and checks which presses reach the page, the card or the
 * footer's button. The same page can take the modal or the field card, which shows how they differ
 * over that button. `page` returns the two handlers as spies and a `hide` that closes the card by
 * redrawing the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { drawnOver } from '@test/drawnOver';
import { CustomModal } from '../CustomModal';
import { CLOSING_MS } from '../DialogWindow';
import { FieldCard } from '.';

/**
 * The props both cards share, so that either fits the same page.
 */
type Card = ComponentType<{
  isVisible: boolean;
  body: ReactNode;
  onPressCloseModal: () => void;
  testID: string;
}>;

// A page as the booking pages draw one: a field, its card, then the footer's button.
function page(Card: Card, isVisible = true) {
  const handlers = { onContinue: jest.fn(), onClose: jest.fn() };
  const tree = (visible: boolean) => (
    <View style={{ flex: 1 }}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <Text>Ghi chú cho cộng tác viên</Text>
      </ScrollView>
      <Card
        isVisible={visible}
        onPressCloseModal={handlers.onClose}
        testID="page.note"
        body={<TextInput testID="page.note.input" autoFocus />}
      />
      <Pressable onPress={handlers.onContinue} testID="page.continue" accessibilityRole="button">
        <Text>Tiếp tục</Text>
      </Pressable>
    </View>
  );
  const view = render(tree(isVisible));
  // The same tree with the flag turned off: the card stays mounted and sees the change, which is
  // what brings up its clear layer.
  return { ...handlers, hide: () => view.rerender(tree(false)) };
}

describe('a card the customer writes in', () => {
  it.each<[string, string[], Card]>([
    // A window of its own takes the press only to close.
    ['a modal', ['Modal'], CustomModal],
    ['a field card', [], FieldCard],
  ])(
    'drawn as %s, has %j over the button beneath while its field is written',
    (_kind, over, Card) => {
      page(Card);
      fireEvent.changeText(screen.getByTestId('page.note.input'), 'Gọi trước khi đến');
      expect(drawnOver(screen.getByTestId('page.continue'))).toEqual(over);
    },
  );

  it('lets the first press of the button beneath do what it says', () => {
    const { onContinue, onClose } = page(FieldCard);
    fireEvent.changeText(screen.getByTestId('page.note.input'), 'Gọi trước khi đến');
    fireEvent.press(screen.getByTestId('page.continue'));
    expect(onContinue).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes on a press of the dim, never of the card', () => {
    const { onClose } = page(FieldCard);
    // The card lies inside the dim's own pressable, so without a press handler of its own its
    // press would count as one on the dim.
    fireEvent.press(screen.getByTestId('page.note.card'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('page.note.backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('keeps the rest of a double tap from the page as it closes, never from the button', () => {
    jest.useFakeTimers();
    try {
      const { hide } = page(FieldCard);
      hide();
      const shield = screen.getByTestId('page.note.closing');
      expect(drawnOver(screen.getByText('Ghi chú cho cộng tác viên'))).toEqual([
        'page.note.closing',
      ]);
      // The layer fills the page, but the button comes after it in the tree and so lies above.
      expect(drawnOver(screen.getByTestId('page.continue'))).toEqual([]);
      expect(shield.props.onStartShouldSetResponder()).toBe(true);
      act(() => jest.advanceTimersByTime(CLOSING_MS));
      expect(screen.queryByTestId('page.note.closing')).toBeNull();
    } finally {
      // In `finally`, so a failed check does not leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });
});
