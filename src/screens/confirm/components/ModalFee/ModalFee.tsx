/*
 * Draws a bottom sheet listing the service fees, each with its title, amount and description. The
 * parent owns the ref and opens the sheet with it; the close icon uses that same ref to hide it.
 * Open or closed is therefore not kept here, and the fees are drawn in the order given.
 */
import { memo, type Ref } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import type { ServiceFeeItem } from '@/api/order';
import { AppIcon, AppSvg } from '@/assets/icons';
import { CustomBottomSheet, type CustomBottomSheetHandle } from '@/components/CustomBottomSheet';
import { formatMoney } from '@/utils/format';
import { tableText, textIn, useLanguage } from '../../../booking/components/language';
import { styles } from './styles';

export type ModalFeeProps = {
  modalRef: Ref<CustomBottomSheetHandle>;
  /**
   * Null, undefined and an empty list all leave just the heading and the closing rule.
   */
  serviceFee?: readonly ServiceFeeItem[] | null;
  testId?: string;
};

const CLOSE_ICON = 12;

/** The breakdown of the "fees apply" line: each fee, its amount and why it applies. */
function ModalFee({ modalRef, serviceFee, testId = 'confirm.fees' }: ModalFeeProps) {
  const lang = useLanguage();
  const hide = () => {
    // A `Ref` may also be a callback or null, neither of which has a `current` to read. The close
    // icon therefore needs an object ref, such as one from `useRef` or `createRef`.
    if (modalRef && typeof modalRef === 'object') modalRef.current?.hide();
  };
  // Fees are keyed by position, which is enough because the lines hold no state of their own; the
  // same position numbers their testIDs.
  return (
    <CustomBottomSheet
      ref={modalRef}
      testID={testId}
      styleModalView={styles.sheet}
      body={
        <View style={styles.body}>
          <View style={styles.heading}>
            <Text style={styles.title}>{tableText('fee_apply', lang)}</Text>
            <TouchableOpacity
              onPress={hide}
              testID={`${testId}.close`}
              accessibilityRole="button"
              hitSlop={12}
            >
              <AppSvg xml={AppIcon.IconClose} width={CLOSE_ICON} height={CLOSE_ICON} />
            </TouchableOpacity>
          </View>
          {(serviceFee ?? []).map((item, index) => (
            <View key={`${index}`} style={styles.item} testID={`${testId}.${index}`}>
              <View style={styles.row}>
                <Text style={styles.feeTitle} testID={`${testId}.${index}.title`}>
                  {`${textIn(item.title, lang)} : `}
                </Text>
                <Text style={styles.fee} testID={`${testId}.${index}.fee`}>
                  {formatMoney(item.fee)}
                </Text>
              </View>
              <Text style={styles.description} testID={`${testId}.${index}.description`}>
                {textIn(item.description, lang)}
              </Text>
            </View>
          ))}
          <View style={styles.rule} testID={`${testId}.rule`} />
        </View>
      }
    />
  );
}

export default memo(ModalFee);
