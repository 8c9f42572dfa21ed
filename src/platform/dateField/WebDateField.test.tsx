/*
 * Drives the browser date field by firing change events on its input, as typing would, and reads
 * back the text shown and the days handed on. Held plays the parent that stores each day, while
 * the closing table calls the parser directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { wholeDay, WebDateField } from './WebDateField';

/** The field as a dialog holds it: every day handed on becomes its value. */
function Held({ start, max, seen }: { start: Date; max?: Date; seen: Date[] }) {
  const [day, setDay] = useState(start);
  return (
    <WebDateField
      value={day}
      maximumDate={max}
      onChange={(picked) => {
        seen.push(picked);
        setDay(picked);
      }}
      testID="field"
    />
  );
}

const input = () => screen.UNSAFE_getByType('input' as never);
const shownText = () => input().props.value as string;
const type = (text: string) => fireEvent(input(), 'change', { target: { value: text } });
/**
 * Date counts months from 0, so one is added to match the text: 1995-03-15 gives [1995, 3, 15].
 */
const local = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];

describe('the browser date field', () => {
  it('takes a year typed digit by digit, as the browser reports each digit', () => {
    const seen: Date[] = [];
    render(<Held start={new Date(2000, 2, 15, 12)} seen={seen} />);
    // What the browser's year part holds after each key of "1995".
    for (const text of ['0001-03-15', '0019-03-15', '0199-03-15']) {
      type(text);
      expect(shownText()).toBe(text);
    }
    // Years below 1000 name no day, so these three changes altered the text alone.
    expect(seen).toEqual([]);
    type('1995-03-15');
    expect(shownText()).toBe('1995-03-15');
    expect(seen.map(local)).toEqual([[1995, 3, 15]]);
  });

  it('keeps a day after the latest allowed as typed, hands it not on, and shows the held day once left', () => {
    const seen: Date[] = [];
    render(<Held start={new Date(2000, 2, 15, 12)} max={new Date(2010, 0, 1, 12)} seen={seen} />);
    type('2030-03-15');
    expect(shownText()).toBe('2030-03-15');
    // The parent still holds 15 March 2000, so leaving the field drops the typed text. The handler
    // sets state, hence act.
    act(() => input().props.onBlur());
    expect(shownText()).toBe('2000-03-15');
    expect(seen).toEqual([]);
  });

  it('shows a new day given from outside', () => {
    const { rerender } = render(
      <WebDateField value={new Date(2000, 2, 15, 12)} onChange={() => undefined} />,
    );
    type('0019-03-15');
    // The typed text was kept under the old day; a value naming another day makes it stale.
    rerender(<WebDateField value={new Date(1988, 10, 2, 12)} onChange={() => undefined} />);
    expect(shownText()).toBe('1988-11-02');
  });

  it.each<[string, string, number[] | null]>([
    ['a whole day', '1995-07-09', [1995, 7, 9]],
    ['a year still being typed', '0199-07-09', null],
    ['a cleared part', '', null],
    ['a day the month lacks', '1995-02-30', null],
    ['a day after the latest allowed', '2011-01-01', null],
    ['the latest allowed day', '2010-01-01', [2010, 1, 1]],
  ])('%s (%s) names %j', (_what, text, day) => {
    // The limit is at noon, as parsed days are, so the latest day itself is equal and passes.
    // 1995-02-30 rolls over into March and fails the month check.
    const picked = wholeDay(text, new Date(2010, 0, 1, 12));
    expect(picked && local(picked)).toEqual(day);
  });
});
