/*
 * Lists the phone-area codes from DATA_PHONE in a bottom sheet and reports the pressed one through
 * onChoose. It keeps no state: the owner passes in the chosen code, which places the tick, and
 * holds the ref that reaches the sheet underneath. A press therefore changes nothing on screen
 * until the owner reacts to it.
 */
import type { Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, TouchableOpacity, View } from 'react-native';
import { AppIcon, AppSvg } from '@/assets/icons';
import { CustomBottomSheet, type CustomBottomSheetHandle } from '@/components/CustomBottomSheet';
import { scale } from '@/theme';
import { DATA_PHONE } from '@/utils/data';
import { sheetStyles as styles } from './styles';

/**
 * Derived from the data itself, so a change to the entries in DATA_PHONE reaches the callers'
 * types without a second definition.
 */
export type AreaChoice = (typeof DATA_PHONE)[number];

type Props = {
  /**
   * Compared with an entry's phone code, such as "+84", and not with its id or country name.
   */
  chosen: string;
  onChoose: (choice: AreaChoice) => void;
  /**
   * Passed straight to CustomBottomSheet, so the owner gets that component's handle and uses it to
   * control the sheet.
   */
  ref?: Ref<CustomBottomSheetHandle>;
};

/**
 * One value for width and height keeps the flags square.
 */
const FLAG = scale(28);

/** The sheet of phone-area codes; a press on a row chooses it (the sheet's owner hides it). */
export default function AreaCodeSheet({ chosen, onChoose, ref }: Props) {
  const { t } = useTranslation();
  return (
    <CustomBottomSheet
      ref={ref}
      swipeDirection={['down']}
      styleModalView={styles.card}
      testID="auth.login.areaSheet"
      body={
        <View>
          <View style={styles.handle} pointerEvents="none">
            <AppSvg xml={AppIcon.IconCloseModal} width={scale(40)} height={scale(6)} />
          </View>
          <Text style={styles.title}>{t('select_code_phone_area')}</Text>
          {DATA_PHONE.map((choice) => (
            <TouchableOpacity
              key={choice.id}
              style={styles.row}
              onPress={() => onChoose(choice)}
              testID={`auth.login.area.${choice.nameCountry}`}
              accessibilityRole="button"
            >
              <AppSvg xml={choice.Icon} width={FLAG} height={FLAG} />
              <Text style={styles.country}>
                {choice.nameCountry} ({choice.phone})
              </Text>
              {choice.phone === chosen ? (
                <AppSvg
                  xml={AppIcon.IconTick}
                  width={scale(20)}
                  height={scale(20)}
                  testID={`auth.login.area.${choice.nameCountry}.tick`}
                />
              ) : null}
            </TouchableOpacity>
          ))}
        </View>
      }
    />
  );
}
