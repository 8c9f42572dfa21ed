/*
 * Presets the shared text input for phone numbers and puts the area button in front of it. It
 * keeps no state: the parent owns the number and the area, and hears of changes through callbacks.
 */
import { useTranslation } from 'react-i18next';
import CustomTextInput, { type CustomTextInputProps } from '@/components/CustomTextInput';
import type { AreaChoice } from '../Login/AreaCodeSheet';
import AreaCodeButton from './AreaCodeButton';
import { underlineOf } from './styles';

/**
 * None of the picked props is also set by the component, so the final spread can't override the
 * title, keyboard or testID.
 */
export type PhoneFieldProps = Pick<
  CustomTextInputProps,
  'onChangeText' | 'onBlur' | 'errorMessage' | 'maxLength' | 'autoFocus' | 'onSubmitEditing'
> & {
  /**
   * Required, since underlineOf picks the colour by comparing it with ''.
   */
  value: string;
  area: AreaChoice;
  onAreaPress: () => void;
  /** The field is `<testIdPrefix>.phone`, its area button `<testIdPrefix>.area`. */
  testIdPrefix: string;
};

/** The phone number field with the area code in front of it. */
export default function PhoneField({
  value,
  area,
  onAreaPress,
  testIdPrefix,
  ...passed
}: PhoneFieldProps) {
  const { t } = useTranslation();
  return (
    <CustomTextInput
      title={t('phone_number')}
      requireTitle
      value={value}
      placeholder={t('enter_phone_number')}
      keyboardType="numeric"
      returnKeyType="done"
      wrapperStyle={underlineOf(value)}
      testId={`${testIdPrefix}.phone`}
      leftInputComponent={
        <AreaCodeButton area={area} onPress={onAreaPress} testID={`${testIdPrefix}.area`} />
      }
      {...passed}
    />
  );
}
