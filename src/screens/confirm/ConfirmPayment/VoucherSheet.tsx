/*
 * Offers two ways to choose a promotion code: typing one or pressing a voucher card. Both hand a
 * code to `onApply` and then hide the sheet without waiting for an answer, so checking the code
 * and reporting a refusal are the caller's work. The only state is the typed text; the parent
 * opens, closes and clears the sheet through its ref.
 */
import { Image } from 'expo-image';
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import type { Promotion } from '@/api/promotion';
import { AppIcon, AppSvg } from '@/assets/icons';
import { IMAGES } from '@/assets/images';
import { CustomBottomSheet, type CustomBottomSheetHandle } from '@/components/CustomBottomSheet';
import CustomTextInput from '@/components/CustomTextInput';
import type { AppLanguage } from '@/i18n';
import { tableText, textIn, useLanguage } from '../../booking/components/language';
import CardProMotion from '../components/CardProMotion';
import { sheetDate } from './price';
import { styles } from './sheetStyles';

/**
 * What a parent can do from outside. Hiding does not clear the typed text, so `clearCode` is a
 * separate call.
 */
export type VoucherSheetHandle = { show(): void; hide(): void; clearCode(): void };

type VoucherSheetProps = {
  /**
   * An empty list shows the "no promotion" picture. The order given is the order drawn, and it
   * also numbers the cards' testIDs.
   */
  vouchers: readonly Promotion[];
  /**
   * Disables the voucher cards; the apply button depends only on the typed text.
   */
  offline: boolean;
  /**
   * Receives a trimmed typed code or a voucher's own code, with nothing to tell the two apart.
   */
  onApply: (code: string) => void;
  /**
   * Arrives as an ordinary prop, not through `forwardRef`, and is filled by the imperative handle
   * below.
   */
  ref?: Ref<VoucherSheetHandle>;
  /** The field keeps the applied code's text instead of emptying. */
  keepsTyped?: boolean;
  /** A card's expiry text, and whether it is drawn as ending soon. */
  dateOf?: (voucher: Promotion, lang: AppLanguage) => { date: string; almostExpired: boolean };
  /**
   * Prefix for the sheet, its field, its buttons and its cards.
   */
  testId?: string;
};

/** The code field and the brand's vouchers; a press on one applies its code. */
export default function VoucherSheet({
  vouchers,
  offline,
  onApply,
  ref,
  keepsTyped = false,
  dateOf = sheetDate,
  testId = 'confirm.voucherSheet',
}: VoucherSheetProps) {
  const lang = useLanguage();
  const sheet = useRef<CustomBottomSheetHandle>(null);
  // Kept exactly as typed, spaces included; trimming happens only when it is tested or applied.
  const [typed, setTyped] = useState('');

  // The empty dependency list is enough: the methods read `sheet.current` when called, and a state
  // setter keeps its identity between renders.
  useImperativeHandle(
    ref,
    () => ({
      // Does nothing if the inner sheet is not mounted yet.
      show: () => sheet.current?.show(),
      hide: () => sheet.current?.hide(),
      // With `keepsTyped` the text outlives an apply, so this is how a parent empties the field,
      // for example when the code is removed.
      clearCode: () => setTyped(''),
    }),
    [],
  );

  const apply = () => {
    // "  SOFA100K " is sent as "SOFA100K". Letter case is left alone: `autoCapitalize` only guides
    // the keyboard.
    const code = typed.trim();
    // The button is already disabled for blank text; this repeats the rule so that `onApply` never
    // gets an empty code from the field.
    if (!code) return;
    onApply(code);
    sheet.current?.hide();
    // Emptied whether or not the code is later accepted, since the answer is not known here.
    if (!keepsTyped) setTyped('');
  };

  return (
    <CustomBottomSheet
      ref={sheet}
      testID={testId}
      styleModalView={styles.voucherSheet}
      body={
        <View style={styles.voucherBody}>
          <View style={styles.voucherHeading}>
            <TouchableOpacity
              onPress={() => sheet.current?.hide()}
              testID={`${testId}.close`}
              accessibilityRole="button"
              hitSlop={12}
            >
              <AppSvg xml={AppIcon.IconClose} width={14} height={14} />
            </TouchableOpacity>
            <Text style={styles.voucherTitle}>{tableText('promotion_code', lang)}</Text>
          </View>
          <View style={styles.codeRow}>
            <CustomTextInput
              testId={`${testId}.code`}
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
              testID={`${testId}.apply`}
              accessibilityRole="button"
              accessibilityState={{ disabled: !typed.trim() }}
            >
              <Text style={styles.applyText}>{tableText('apply', lang)}</Text>
            </TouchableOpacity>
          </View>
          {/* A voucher pressed while the code field holds the keyboard is chosen at once. */}
          <ScrollView style={styles.voucherList} keyboardShouldPersistTaps="handled">
            {vouchers.length === 0 ? (
              <View style={styles.empty} testID={`${testId}.empty`}>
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
                // Worked out for each card on every render, so the expiry text follows a change of
                // language. A caller's `dateOf` must return both parts.
                const { date, almostExpired } = dateOf(voucher, lang);
                return (
                  <CardProMotion
                    key={voucher._id}
                    keyView={voucher._id}
                    testId={`${testId}.${index}`}
                    title={textIn(voucher.title, lang)}
                    image={voucher.thumbnail}
                    date={date}
                    almostExpiredItem={almostExpired}
                    disabled={offline}
                    containerStyle={styles.voucherCard}
                    onPress={() => {
                      // Passes the voucher's code directly, without going through the field, so
                      // text typed earlier stays there.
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
