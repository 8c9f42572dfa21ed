/*
 * Draws the language choice inside a bottom sheet that the parent opens and closes through
 * sheetRef. The rows and the current language come from the store. Pressing a row hides the sheet
 * and dispatches the change request; the new language returns through the selector, which moves
 * the tick.
 */
import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import type { LanguageOption } from '@/api/service';
import { AppIcon, AppSvg } from '@/assets/icons';
import { IMAGES } from '@/assets/images';
import { CustomBottomSheet, type CustomBottomSheetHandle } from '@/components/CustomBottomSheet';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { changeLanguageRequest, flagIconOf } from '@/store/language/actions';
import { getChangeLanguage } from '@/store/language/selectors';
import { getLanguage } from '@/store/service/selectors';
import { scale } from '@/theme';
import { styles } from './styles';

/**
 * Stands in while the store has no list (null or undefined): the sheet then draws its close mark
 * and title with no rows.
 */
const NO_LANGUAGES: LanguageOption[] = [];

export type LanguageSheetProps = {
  /**
   * Owned by the parent and passed on to CustomBottomSheet, which fills it; this component only
   * calls hide on it.
   */
  sheetRef: RefObject<CustomBottomSheetHandle | null>;
  /**
   * Prefix of the ids inside: with "lang" they are lang.close, lang.title, lang.row.vi and
   * lang.tick.
   */
  testId: string;
  /** Off: the rows are drawn but take no press. */
  online?: boolean;
  /** Whether the close mark closes the sheet or is a drawing only. */
  closeMarkCloses?: boolean;
  /**
   * Used as given, like tickSize; the defaults have already been through scale, so pass scaled
   * numbers.
   */
  closeMarkSize?: { width: number; height: number };
  tickSize?: number;
  cardStyle?: StyleProp<ViewStyle>;
};

/**
 * The sheet that switches the app between the server's languages: a row per language with its
 * flag, the tick on the current one; a row switches and closes, the tick only closes.
 */
export default function LanguageSheet({
  sheetRef,
  testId,
  online = true,
  closeMarkCloses = true,
  closeMarkSize = { width: scale(48), height: scale(8) },
  tickSize = scale(22),
  cardStyle,
}: LanguageSheetProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const lang = useAppSelector(getChangeLanguage);
  const languages = useAppSelector(getLanguage) ?? NO_LANGUAGES;
  // Does nothing while the ref is empty.
  const hide = () => sheetRef.current?.hide();

  // Closing doesn't wait for the request, so the sheet goes down whatever its outcome. Nothing
  // here compares the option with the current language: pressing the current row outside its tick
  // sends the request again.
  const choose = (option: LanguageOption) => {
    hide();
    dispatch(changeLanguageRequest({ lang: option.value, icon: flagIconOf(option.value) }));
  };

  // Built once for both forms below; the pressable and the plain wrapper share the same style and
  // id.
  const closeMark = (
    <AppSvg
      xml={AppIcon.IconCloseModal}
      width={closeMarkSize.width}
      height={closeMarkSize.height}
    />
  );

  // The tick is a touchable nested in its row, so it takes the press itself and hide runs without
  // choose. With online false the row is disabled but the tick still closes the sheet.
  return (
    <CustomBottomSheet
      ref={sheetRef}
      swipeDirection={['down']}
      styleModalView={cardStyle}
      testID={testId}
      body={
        <View style={styles.body}>
          {closeMarkCloses ? (
            <TouchableOpacity
              style={styles.close}
              onPress={hide}
              testID={`${testId}.close`}
              accessibilityRole="button"
            >
              {closeMark}
            </TouchableOpacity>
          ) : (
            <View style={styles.close} testID={`${testId}.close`}>
              {closeMark}
            </View>
          )}
          <Text style={styles.title} testID={`${testId}.title`}>
            {t('select_language')}
          </Text>
          {languages.map((option) => (
            <TouchableOpacity
              key={option.value}
              style={styles.row}
              disabled={!online}
              onPress={() => choose(option)}
              testID={`${testId}.row.${option.value}`}
              accessibilityRole="button"
              accessibilityState={{ disabled: !online, selected: option.value === lang }}
            >
              <Image
                source={option.value === 'vi' ? IMAGES.VIETNAM_FLAG : IMAGES.ENGLISH_FLAG}
                style={styles.flag}
              />
              <Text style={styles.name}>{option.value_view}</Text>
              {option.value === lang ? (
                <TouchableOpacity
                  onPress={hide}
                  style={styles.tick}
                  testID={`${testId}.tick`}
                  accessibilityRole="button"
                >
                  <AppSvg xml={AppIcon.IconTick} width={tickSize} height={tickSize} />
                </TouchableOpacity>
              ) : null}
            </TouchableOpacity>
          ))}
        </View>
      }
    />
  );
}
