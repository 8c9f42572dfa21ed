/*
 * Checks the address card's texts, its change button and the option that removes the button. A
 * table runs the same assertions over languages and place kinds, on one store shared by the file.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { TestApp } from '../../../../../test/helpers/store';
import { cardStore, renderInStore, setLanguage } from '../__fixtures__/store';
import CustomCardAddress, { type CustomCardAddressProps } from './CustomCardAddress';

let app: TestApp;
beforeAll(async () => {
  app = await cardStore();
});

/**
 * Gives a complete card under the test id "a"; the parts are found by suffixes such as "a.kind".
 * Overrides win because they are spread last.
 */
const draw = (props: Partial<CustomCardAddressProps> = {}) => {
  const onPress = jest.fn();
  renderInStore(
    app,
    <CustomCardAddress
      detailAddress="12 Lê Lợi, Bến Nghé, Quận 1"
      typeAddress="apartment"
      name="Nguyễn Văn An"
      phone="912345678"
      onPress={onPress}
      testId="a"
      {...props}
    />,
  );
  return onPress;
};

describe('CustomCardAddress', () => {
  // The last two rows cover a kind with no label, "boat", and an empty one: both leave the kind
  // line present but blank.
  it.each([
    ['vi', 'apartment', 'Chung cư', 'Số điện thoại:912345678', 'Thay đổi'],
    ['en', 'apartment', 'Apartment', 'Phone number:912345678', 'Change'],
    ['en', 'house', 'House/Town house', 'Phone number:912345678', 'Change'],
    ['vi', 'office', 'Văn phòng', 'Số điện thoại:912345678', 'Thay đổi'],
    ['vi', 'boat', '', 'Số điện thoại:912345678', 'Thay đổi'],
    ['vi', '', '', 'Số điện thoại:912345678', 'Thay đổi'],
  ])('in %s, %p', (lang, typeAddress, kind, phone, change) => {
    setLanguage(app, lang as 'vi' | 'en');
    const onPress = draw({ typeAddress });
    expect(screen.getByTestId('a.kind')).toHaveTextContent(kind, { exact: true });
    expect(screen.getByTestId('a.phone')).toHaveTextContent(phone);
    expect(screen.getByTestId('a.name')).toHaveTextContent('Nguyễn Văn An');
    expect(screen.getByTestId('a.text').props.numberOfLines).toBe(2);
    // Pressing the label's text is enough, since the event travels up to the button around it.
    fireEvent.press(screen.getByText(change));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('has no button with textRight false', () => {
    // The table above leaves textRight out and still presses the button, so together the cases
    // cover absent and false.
    draw({ textRight: false });
    expect(screen.queryByTestId('a.change')).toBeNull();
  });
});
