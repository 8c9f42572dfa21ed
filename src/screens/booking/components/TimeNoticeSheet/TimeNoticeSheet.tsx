/*
 * Wraps a bottom sheet holding a translated notice. The parent opens it through a ref, while the
 * close button inside hides it directly, so no open state passes through props.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, TouchableOpacity, View } from 'react-native';
import { AppIcon, AppSvg } from '@/assets/icons';
import { CustomBottomSheet, type CustomBottomSheetHandle } from '@/components/CustomBottomSheet';
import { CLOSE_ICON, styles } from './styles';

/**
 * The parent gets `show` alone, not the inner sheet's whole handle.
 */
export type TimeNoticeSheetHandle = { show(): void };

/** Why start times run from 07:00 to 22:00 only. */
export default function TimeNoticeSheet({
  testId = 'booking',
  ref,
}: {
  testId?: string;
  ref?: Ref<TimeNoticeSheetHandle>;
}) {
  const { t } = useTranslation();
  const sheet = useRef<CustomBottomSheetHandle>(null);
  // The handle is built once, yet reads `sheet.current` at call time, so the empty dependency list
  // does not leave it stale. A call while no sheet is mounted does nothing.
  useImperativeHandle(ref, () => ({ show: () => sheet.current?.show() }), []);
  return (
    <CustomBottomSheet
      ref={sheet}
      testID={`${testId}.timeNotice`}
      body={
        <View style={styles.sheetBody}>
          <View style={styles.sheetTitleRow}>
            <Text style={styles.sheetTitle}>{t('notification')}</Text>
            <TouchableOpacity
              testID={`${testId}.timeNotice.close`}
              accessibilityRole="button"
              onPress={() => sheet.current?.hide()}
            >
              <AppSvg xml={AppIcon.IconClose} width={CLOSE_ICON} height={CLOSE_ICON} />
            </TouchableOpacity>
          </View>
          <Text style={styles.sheetText}>{t('noti_choose_time')}</Text>
        </View>
      }
    />
  );
}
