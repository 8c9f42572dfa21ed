/*
 * Draws one kind of air conditioner in one of two shapes, decided only by whether `count` is
 * undefined. Without a count the whole card is the button that chooses the kind; with one, the
 * title line unchooses it and a quantity panel sends steps of 1 or -1. The row keeps no state of
 * its own: each press hands `data` to a callback, and the new count comes back through the props.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, TouchableOpacity, View } from 'react-native';
import type { ExtendOption } from '@/api/service';
import { AppIcon, AppSvg } from '@/assets/icons';
import { textIn, useLanguage } from '@/screens/booking/components/language';
import { acMaximum } from '@/screens/services/appliance/lists';
import QuantityAdjust from '@/screens/services/appliance/QuantityAdjust';
import { styles } from '@/screens/services/appliance/styles';
import type { BilingualText } from '@/utils/types';

export type ItemTypeACProps = {
  data: ExtendOption;
  title_optional: BilingualText;
  /** The units chosen, or undefined while the kind is not chosen. */
  count: number | undefined;
  onChoose: (kind: ExtendOption) => void;
  onUnchoose: (kind: ExtendOption) => void;
  onStep: (kind: ExtendOption, step: 1 | -1) => void;
  testId: string;
};

const ICON = 22;

/** One kind of air conditioner: a tap chooses it, then how many units. */
function ItemTypeAC({
  data,
  title_optional,
  count,
  onChoose,
  onUnchoose,
  onStep,
  testId,
}: ItemTypeACProps) {
  const { t } = useTranslation();
  const lang = useLanguage();
  const description = textIn(data.description, lang);
  // The test is for undefined and not for a falsy value, so a count of 0 would still draw the open
  // card with its quantity panel.
  if (count === undefined) {
    return (
      <TouchableOpacity
        style={styles.card}
        onPress={() => onChoose(data)}
        testID={testId}
        accessibilityState={{ selected: false }}
      >
        <View style={styles.cardLine}>
          <Text style={styles.cardTitle}>{textIn(title_optional, lang)}</Text>
          <AppSvg xml={AppIcon.ICON_DOWN} width={ICON} height={ICON} />
        </View>
      </TouchableOpacity>
    );
  }
  // The card is a plain View here, so only its title line unchooses the kind; a press in the panel
  // below cannot close the card by accident.
  return (
    <View style={styles.card} testID={testId} accessibilityState={{ selected: true }}>
      <TouchableOpacity
        style={styles.cardLine}
        onPress={() => onUnchoose(data)}
        testID={`${testId}.line`}
      >
        <Text style={[styles.cardTitle, styles.cardTitleChosen]}>
          {textIn(title_optional, lang)}
        </Text>
        <AppSvg xml={AppIcon.IconCheckOn} width={ICON} height={ICON} />
      </TouchableOpacity>
      <View style={[styles.cardLine, styles.panel]}>
        <Text style={styles.label}>{t('quantity')}</Text>
        <QuantityAdjust
          quantity={count}
          handlePlus={() => onStep(data, 1)}
          handleMinus={() => onStep(data, -1)}
          disabledPlus={count >= acMaximum(data)}
          testId={`${testId}.count`}
        />
      </View>
      {description ? (
        <View style={styles.note}>
          <AppSvg xml={AppIcon.ICON_GAS} width={ICON} height={ICON} />
          <Text style={styles.noteText}>{description}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * A row skips redrawing only while `data`, the title and the three callbacks keep their identity,
 * so the parent has to pass stable functions.
 */
export default memo(ItemTypeAC);
