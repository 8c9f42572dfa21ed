/*
 * Renders the text field with different props and reads back what reaches the screen or the native
 * field, found through the test ID the caller gives. Tables cover the cases where an empty, blank
 * or zero value could be mistaken for a missing one. The limit cases run in two steps, an edit and
 * then a redraw with the text that the edit handed out, since the field shows the value its parent
 * passes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import '@/i18n';
import CustomTextInput from './index';

describe('CustomTextInput', () => {
  // A blank is a message like any other here: only the empty string and undefined leave the line
  // out.
  it.each<[string, string | undefined, boolean]>([
    ['a message', 'Số điện thoại không hợp lệ', true],
    ['a single blank', ' ', true],
    ['an empty message', '', false],
    ['no message', undefined, false],
  ])('with %s draws the error line: %s', (_, errorMessage, drawn) => {
    render(<CustomTextInput testId="login.phone" errorMessage={errorMessage} />);
    const line = screen.queryByTestId('login.phone.error');
    if (drawn) expect(line?.props.children).toBe(errorMessage);
    else expect(line).toBeNull();
  });

  // 0 is the row that matters: a truthiness check on the value would lose it.
  it.each<[string | number, string]>([
    [5000, '5000'],
    [0, '0'],
    ['abc', 'abc'],
  ])('shows the value %p as the text %p', (value, text) => {
    // A default is passed as well, to show that the value wins over it, even at 0.
    render(<CustomTextInput testId="f" value={value} defaultValue={7} />);
    expect(screen.getByTestId('f').props.value).toBe(text);
  });

  it('hands every edit to onChangeText', () => {
    const onChangeText = jest.fn();
    render(<CustomTextInput testId="f" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByTestId('f'), '0912');
    expect(onChangeText).toHaveBeenCalledWith('0912');
  });

  it.each<[string, object, object]>([
    ['nothing', {}, { placeholder: 'Enter something...', editable: true, autoCorrect: false }],
    ['readonly', { readonly: true }, { editable: false }],
    ['a placeholder', { placeholder: 'Nhập mã' }, { placeholder: 'Nhập mã' }],
  ])('given %s, sets up the field', (_, props, field) => {
    render(<CustomTextInput testId="f" {...props} />);
    expect(screen.getByTestId('f').props).toMatchObject(field);
  });

  it('draws the title with its red mark and the components around title and field', () => {
    render(
      <CustomTextInput
        title="Họ và tên"
        requireTitle
        leftTitleComponent={<Text>L</Text>}
        rightTitleComponent={<Text>R</Text>}
        rightInputComponent={<Text>eye</Text>}
      />,
    );
    expect(screen.getByText('Họ và tên *')).toBeOnTheScreen();
    // The mark is a nested text of its own, so it is found apart from the whole title.
    expect(screen.getByText(' *')).toHaveStyle({ color: '#FF4444' });
    expect(screen.getByText('L')).toBeOnTheScreen();
    expect(screen.getByText('R')).toBeOnTheScreen();
    expect(screen.getByText('eye')).toBeOnTheScreen();
  });

  it('draws no title text without a title, even when a mark is asked for', () => {
    render(<CustomTextInput requireTitle />);
    expect(screen.queryByText(/\*/)).toBeNull();
  });

  // A limit counts as the server does; only a long one shows what is left, and a change that
  // did not fit whole says so, whatever the limit.
  it.each<[number, string, string, string | null, string | null]>([
    [100, 'Anh', 'Anh', null, null],
    [3, 'Anh 👍', 'Anh', null, 'Tối đa 3 ký tự: phần dài hơn không được thêm vào.'],
    [300, 'Gọi trước 👍', 'Gọi trước 👍', 'Còn lại: 289 ký tự', null],
    [
      300,
      'x'.repeat(299) + '👍👍',
      'x'.repeat(299) + '👍',
      null,
      'Tối đa 300 ký tự: phần dài hơn không được thêm vào.',
    ],
  ])(
    'at a limit of %i, a change of %#: the kept text, what is left, the cut line',
    (limit, typed, kept, left, cut) => {
      // In the last row 299 + 2 code points make 301, so one emoji goes and the other stays whole.
      const onChangeText = jest.fn();
      const { rerender } = render(
        <CustomTextInput testId="f" limit={limit} onChangeText={onChangeText} />,
      );
      fireEvent.changeText(screen.getByTestId('f'), typed);
      expect(onChangeText).toHaveBeenLastCalledWith(kept);
      // Plays the parent storing the text it was given. For 'Gọi trước 👍' that is 11 code points,
      // the emoji counting as one, so 300 - 11 leaves 289.
      rerender(
        <CustomTextInput testId="f" limit={limit} value={kept} onChangeText={onChangeText} />,
      );
      if (left) expect(screen.getByTestId('f.left')).toHaveTextContent(left);
      else expect(screen.queryByTestId('f.left')).toBeNull();
      if (cut) expect(screen.getByTestId('f.cut')).toHaveTextContent(cut);
      else expect(screen.queryByTestId('f.cut')).toBeNull();
    },
  );
});
