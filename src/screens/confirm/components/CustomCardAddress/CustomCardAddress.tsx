/*
 * Draws the card that shows a work address with its kind, the customer's name and phone, and a
 * change button. The raw place kind is mapped to a text key, which is then translated into the
 * current language along with the fixed labels. The card holds no state: a press on the button
 * goes straight to the caller's handler.
 */
import { memo } from 'react';
import {
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AppIcon, AppSvg } from '@/assets/icons';
import type { TextKey } from '@/i18n';
import { scale } from '@/theme';
import { tableText, useLanguage } from '../../../booking/components/language';
import { styles } from './styles';

export type CustomCardAddressProps = {
  detailAddress?: string;
  /**
   * A key of PLACE_KIND; an empty or unlisted value draws a blank kind line.
   */
  typeAddress?: string;
  name?: string;
  phone?: string;
  /** Shows the change button; absent counts as shown. */
  textRight?: boolean;
  /**
   * Called by the change button; the rest of the card does not react to a press.
   */
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  textNameStyle?: StyleProp<TextStyle>;
  textRigthStyle?: StyleProp<TextStyle>;
  /**
   * Prefix for the test ids of the parts, such as ".text" and ".phone".
   */
  testId?: string;
  /** Accepted for callers that pass them; not drawn. */
  code_area?: string;
  address?: string;
  noteAddress?: string;
  textDetailAddressStyle?: StyleProp<TextStyle>;
};

/**
 * A new place kind needs an entry here as well as a text key. The Record type does not warn about
 * a missing entry, so the lookup result must still be checked.
 */
const PLACE_KIND: Record<string, TextKey> = {
  house: 'name_house',
  apartment: 'name_apartment',
  office: 'name_office',
};

const ICON = scale(20);

/** Where the work is done and who ordered it, with an optional button to change the place. */
function CustomCardAddress({
  detailAddress,
  typeAddress,
  name,
  phone,
  textRight,
  onPress,
  containerStyle,
  textNameStyle,
  textRigthStyle,
  testId = 'confirm.address',
}: CustomCardAddressProps) {
  const lang = useLanguage();
  // Only an explicit false hides the button, so callers that never pass the prop keep it.
  const showButton = textRight === undefined || textRight === true;
  // In English, "apartment" gives name_apartment and reads "Apartment", while "boat" gives
  // undefined and reads as an empty text.
  const kind = typeAddress ? PLACE_KIND[typeAddress] : undefined;
  return (
    <View style={[styles.card, containerStyle]} testID={testId}>
      <View style={styles.top}>
        <View style={styles.place}>
          <Text style={styles.address} numberOfLines={2} testID={`${testId}.text`}>
            {detailAddress}
          </Text>
          <Text style={styles.kind} testID={`${testId}.kind`}>
            {kind ? tableText(kind, lang) : ''}
          </Text>
        </View>
        {showButton ? (
          <TouchableOpacity
            style={styles.button}
            onPress={onPress}
            testID={`${testId}.change`}
            accessibilityRole="button"
          >
            <Text style={[styles.buttonText, textRigthStyle]}>{tableText('change', lang)}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      <Text style={styles.heading}>{tableText('infor_detail', lang)}</Text>
      <View style={styles.line}>
        <AppSvg xml={AppIcon.Icon_User} width={ICON} height={ICON} style={styles.icon} />
        <Text style={[styles.lineText, textNameStyle]} testID={`${testId}.name`}>
          {name}
        </Text>
      </View>
      <View style={styles.line}>
        <AppSvg xml={AppIcon.Icon_Telephone} width={ICON} height={ICON} style={styles.icon} />
        <Text style={styles.lineText} testID={`${testId}.phone`}>
          {`${tableText('phone_number', lang)}:${phone ?? ''}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * Props are compared shallowly, so a handler or style object created inline by the parent makes
 * the card render again.
 */
export default memo(CustomCardAddress);
