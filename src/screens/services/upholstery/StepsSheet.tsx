/*
 * Draws a pressable row and a bottom sheet listing the cleaning steps as numbered lines. The two
 * are siblings joined by one ref: pressing the row calls `show`, the close icon calls `hide`, and
 * no open flag is kept in component state here. Step texts are picked from their two languages
 * with `textIn`, while the "step" label goes through `t`.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { AppIcon, AppSvg } from '@/assets/icons';
import { CustomBottomSheet, type CustomBottomSheetHandle } from '@/components/CustomBottomSheet';
import { textIn, useLanguage } from '@/screens/booking/components/language';
import type { BilingualText } from '@/utils/types';
import { styles } from './styles';

const ICON = 22;

/** The cleaning-steps row and the sheet it opens; `title` names both. */
export default function StepsSheet({
  steps,
  title,
  testId,
}: {
  /**
   * The order gives the numbers: index 0 is labelled 1. An empty array leaves the header and its
   * close button without a scroll area.
   */
  steps: BilingualText[];
  title?: string;
  /**
   * A prefix: `x` yields `x.steps`, `x.steps.sheet` and `x.steps.close`, so two of these on one
   * screen need different values.
   */
  testId: string;
}) {
  const { t } = useTranslation();
  // `??` falls back only for a missing title; an empty string would be kept and drawn as an empty
  // heading.
  const heading = title ?? t('steps_to_clean');
  const lang = useLanguage();
  // Null until the sheet has mounted, hence the `?.` on both calls.
  const sheet = useRef<CustomBottomSheetHandle>(null);
  return (
    <>
      <TouchableOpacity
        style={styles.stepsRow}
        onPress={() => sheet.current?.show()}
        testID={`${testId}.steps`}
        accessibilityRole="button"
      >
        <AppSvg xml={AppIcon.ICON_TODO} width={ICON} height={ICON} />
        <Text style={styles.stepsText}>{heading}</Text>
        <AppSvg xml={AppIcon.IconSeeMoreProfile} width={ICON} height={ICON} />
      </TouchableOpacity>
      <CustomBottomSheet
        ref={sheet}
        testID={`${testId}.steps.sheet`}
        body={
          <View style={styles.sheetBody}>
            <View style={styles.sheetHeader}>
              <Text style={styles.sheetTitle}>{heading}</Text>
              <TouchableOpacity
                onPress={() => sheet.current?.hide()}
                testID={`${testId}.steps.close`}
                accessibilityRole="button"
              >
                <AppSvg xml={AppIcon.IconClose} width={ICON} height={ICON} />
              </TouchableOpacity>
            </View>
            {steps.length > 0 ? (
              <ScrollView showsVerticalScrollIndicator={false}>
                {steps.map((step, at) => (
                  <View key={at} style={styles.stepLine}>
                    <View style={styles.dot} />
                    <Text style={styles.stepText}>
                      <Text style={styles.stepLabel}>{`${t('step')} ${at + 1}: `}</Text>
                      {textIn(step, lang)}
                    </Text>
                  </View>
                ))}
              </ScrollView>
            ) : null}
          </View>
        }
      />
    </>
  );
}
