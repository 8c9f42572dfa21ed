import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { LanguageOption } from '@/api/service';
import { AppIcon, AppSvg } from '@/assets/icons';
import { IMAGES } from '@/assets/images';
import { CustomBottomSheet, type CustomBottomSheetHandle } from '@/components/CustomBottomSheet';
import { changeLanguageRequest, flagIconOf } from '@/store/language/actions';
import { getChangeLanguage } from '@/store/language/selectors';
import { getLanguage } from '@/store/service/selectors';
import { scale } from '@/theme';
import { styles } from './styles';

const NO_LANGUAGES: LanguageOption[] = [];

type LanguageSheetProps = {
  sheetRef: RefObject<CustomBottomSheetHandle | null>;
  online: boolean;
};

/** The bottom sheet that switches the app between Vietnamese and English. */
export default function LanguageSheet({ sheetRef, online }: LanguageSheetProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const lang = useAppSelector(getChangeLanguage);
  const languages = useAppSelector(getLanguage) ?? NO_LANGUAGES;
  const hide = () => sheetRef.current?.hide();

  const choose = (option: LanguageOption) => {
    hide();
    dispatch(changeLanguageRequest({ lang: option.value, icon: flagIconOf(option.value) }));
  };

  return (
    <CustomBottomSheet
      ref={sheetRef}
      swipeDirection={['down']}
      testID="home.languageSheet"
      body={
        <View style={styles.sheetBody}>
          <TouchableOpacity
            style={styles.sheetClose}
            onPress={hide}
            testID="home.languageSheet.close"
            accessibilityRole="button"
          >
            <AppSvg xml={AppIcon.IconCloseModal} width={scale(48)} height={scale(8)} />
          </TouchableOpacity>
          <Text style={styles.sheetTitle} testID="home.languageSheet.title">
            {t('select_language')}
          </Text>
          {languages.map((option) => (
            <TouchableOpacity
              key={option.value}
              style={styles.languageRow}
              disabled={!online}
              onPress={() => choose(option)}
              testID={`home.languageSheet.row.${option.value}`}
              accessibilityRole="button"
              accessibilityState={{ disabled: !online, selected: option.value === lang }}
            >
              <Image
                source={option.value === 'vi' ? IMAGES.VIETNAM_FLAG : IMAGES.ENGLISH_FLAG}
                style={styles.languageFlag}
              />
              <Text style={styles.languageName}>{option.value_view}</Text>
              {option.value === lang ? (
                <TouchableOpacity
                  onPress={hide}
                  style={styles.languageTick}
                  testID="home.languageSheet.tick"
                  accessibilityRole="button"
                >
                  <AppSvg xml={AppIcon.IconTick} width={scale(22)} height={scale(22)} />
                </TouchableOpacity>
              ) : null}
            </TouchableOpacity>
          ))}
        </View>
      }
    />
  );
}
