import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import CustomTextInput from './index';

describe('CustomTextInput', () => {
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

  it.each<[string | number, string]>([
    [5000, '5000'],
    [0, '0'],
    ['abc', 'abc'],
  ])('shows the value %p as the text %p', (value, text) => {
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
    expect(screen.getByText(' *')).toHaveStyle({ color: '#FF4444' });
    expect(screen.getByText('L')).toBeOnTheScreen();
    expect(screen.getByText('R')).toBeOnTheScreen();
    expect(screen.getByText('eye')).toBeOnTheScreen();
  });

  it('draws no title text without a title, even when a mark is asked for', () => {
    render(<CustomTextInput requireTitle />);
    expect(screen.queryByText(/\*/)).toBeNull();
  });
});
