import { Image } from 'expo-image';
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import type { Promotion } from '@/api/promotion';
import { AppIcon, AppSvg } from '@/assets/icons';
import { IMAGES } from '@/assets/images';
import { CustomBottomSheet, type CustomBottomSheetHandle } from '@/components/CustomBottomSheet';
import CustomTextInput from '@/components/CustomTextInput';
import { tableText, textIn, useLanguage } from '../../booking/components/language';
import CardProMotion from '../components/CardProMotion';
import { sheetDate } from './price';
import { styles } from './sheetStyles';

export type VoucherSheetHandle = { show(): void; hide(): void; clearCode(): void };

type VoucherSheetProps = {
  vouchers: readonly Promotion[];
  offline: boolean;
  onApply: (code: string) => void;
  ref?: Ref<VoucherSheetHandle>;
};

/** The code field and the brand's vouchers; a press on one applies its code. */
export default function VoucherSheet({ vouchers, offline, onApply, ref }: VoucherSheetProps) {
  const lang = useLanguage();
  const sheet = useRef<CustomBottomSheetHandle>(null);
  const [typed, setTyped] = useState('');

  useImperativeHandle(
    ref,
    () => ({
      show: () => sheet.current?.show(),
      hide: () => sheet.current?.hide(),
      clearCode: () => setTyped(''),
    }),
    [],
  );

  const apply = () => {
    const code = typed.trim();
    if (!code) return;
    onApply(code);
    sheet.current?.hide();
    setTyped('');
  };

  return (
    <CustomBottomSheet
      ref={sheet}
      testID="confirm.voucherSheet"
      styleModalView={styles.voucherSheet}
      body={
        <View style={styles.voucherBody}>
          <View style={styles.voucherHeading}>
            <TouchableOpacity
              onPress={() => sheet.current?.hide()}
              testID="confirm.voucherSheet.close"
              accessibilityRole="button"
              hitSlop={12}
            >
              <AppSvg xml={AppIcon.IconClose} width={14} height={14} />
            </TouchableOpacity>
            <Text style={styles.voucherTitle}>{tableText('promotion_code', lang)}</Text>
          </View>
          <View style={styles.codeRow}>
            <CustomTextInput
              testId="confirm.voucherSheet.code"
              value={typed}
              onChangeText={setTyped}
              placeholder={tableText('enter_code_here', lang)}
              autoCapitalize="characters"
              containerStyle={styles.codeField}
            />
            <TouchableOpacity
              style={[styles.applyButton, typed.trim() ? styles.applyOn : styles.applyOff]}
              disabled={!typed.trim()}
              onPress={apply}
              testID="confirm.voucherSheet.apply"
              accessibilityRole="button"
              accessibilityState={{ disabled: !typed.trim() }}
            >
              <Text style={styles.applyText}>{tableText('apply', lang)}</Text>
            </TouchableOpacity>
          </View>
          <ScrollView style={styles.voucherList}>
            {vouchers.length === 0 ? (
              <View style={styles.empty} testID="confirm.voucherSheet.empty">
                <Image
                  source={IMAGES.EMPTY_PROMOTION_PAGE}
                  style={styles.emptyPicture}
                  contentFit="contain"
                />
                <Text style={styles.emptyTitle}>{tableText('have_no_promotion', lang)}</Text>
                <Text style={styles.emptyText}>{tableText('description_find_vouchers', lang)}</Text>
              </View>
            ) : (
              vouchers.map((voucher, index) => {
                const { date, almostExpired } = sheetDate(voucher, lang);
                return (
                  <CardProMotion
                    key={voucher._id}
                    keyView={voucher._id}
                    testId={`confirm.voucherSheet.${index}`}
                    title={textIn(voucher.title, lang)}
                    image={voucher.thumbnail}
                    date={date}
                    almostExpiredItem={almostExpired}
                    disabled={offline}
                    containerStyle={styles.voucherCard}
                    onPress={() => {
                      onApply(voucher.code);
                      sheet.current?.hide();
                    }}
                  />
                );
              })
            )}
          </ScrollView>
        </View>
      }
    />
  );
}
