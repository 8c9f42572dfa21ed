/*
 * Draws one pressable button for each `type_house` entry and keeps no state of its own. The caller
 * owns the chosen type, passes it in and hears of a press through `onChoose`, so the mark moves
 * only when the caller renders again with a new `chosen`.
 */
import {
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { AddressType } from '@/api/account';
import { AppSvg } from '@/assets/icons';
import type { AppLanguage } from '@/i18n';
import { type_house } from '@/utils/data';

export type HouseTypeLook = {
  item: StyleProp<ViewStyle>;
  /**
   * Comes after `item` in the style array, so a property set in both takes this value while
   * chosen.
   */
  itemChosen: StyleProp<ViewStyle>;
  text: StyleProp<TextStyle>;
  textChosen: StyleProp<TextStyle>;
};

export type HouseTypeChoicesProps = {
  chosen: AddressType | '';
  onChoose: (type: AddressType) => void;
  lang: AppLanguage;
  iconSize: number;
  look: HouseTypeLook;
  /** Each choice is `<testID>.<type>`. */
  testID: string;
};

/** One button per house type, the chosen one marked. */
export default function HouseTypeChoices({
  chosen,
  onChoose,
  lang,
  iconSize,
  look,
  testID,
}: HouseTypeChoicesProps) {
  // The result is a bare array without a wrapping view, so the caller's container lays the buttons
  // out.
  return type_house.map((entry) => {
    const selected = entry.type === chosen;
    return (
      <TouchableOpacity
        key={entry.id}
        style={[look.item, selected && look.itemChosen]}
        onPress={() => onChoose(entry.type)}
        testID={`${testID}.${entry.type}`}
        accessibilityRole="button"
        accessibilityState={{ selected }}
      >
        <AppSvg xml={entry.icon} width={iconSize} height={iconSize} />
        <Text style={[look.text, selected && look.textChosen]}>{entry.title[lang]}</Text>
      </TouchableOpacity>
    );
  });
}
