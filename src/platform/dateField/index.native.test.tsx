/*
 * Checks the phone date field through the picker's own change event: a chosen date is handed on as
 * the same value, a dismissal hands on nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DateField } from './index';

describe('date field on phones', () => {
  it('hands on a chosen date, and nothing when the wheel is dismissed', () => {
    const onChange = jest.fn();
    const value = new Date(Date.UTC(1990, 4, 1));
    render(<DateField testID="profile.birthday" value={value} onChange={onChange} locale="vi" />);
    const wheel = screen.getByTestId('profile.birthday');
    expect(wheel.props).toMatchObject({ mode: 'date', display: 'spinner', value, locale: 'vi' });
    const chosen = new Date(Date.UTC(1991, 0, 2));
    fireEvent(wheel, 'change', { type: 'set' }, chosen);
    // No date comes with a dismissal, so the call list keeps one entry.
    fireEvent(wheel, 'change', { type: 'dismissed' }, undefined);
    expect(onChange.mock.calls).toEqual([[chosen]]);
  });
});
