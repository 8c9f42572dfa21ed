/*
 * Lays out the scrolling body of the page and keeps no choices itself. Each row's count is read
 * from `lists`, and the three callbacks pass to the rows unchanged, so a press shows only once the
 * parent hands down new `lists`.
 */
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, Text, View, type ImageSourcePropType } from 'react-native';
import type { ExtendOption, OptionalService } from '@/api/service';
import { AppIcon, AppSvg } from '@/assets/icons';
import { countOf, type ApplianceLists } from '@/screens/services/appliance/lists';
import { styles } from '@/screens/services/appliance/styles';
import StepsSheet from '@/screens/services/upholstery/StepsSheet';
import type { BilingualText } from '@/utils/types';
import ItemTypeAC from './ItemTypeAC';

export type AirConditionerProps = {
  /**
   * Only the first group is read. If it is missing or has no `extend_optional`, no rows are drawn
   * and the rest of the page still is.
   */
  dataOptionalService: OptionalService[];
  lists: ApplianceLists;
  onChoose: (kind: ExtendOption) => void;
  onUnchoose: (kind: ExtendOption) => void;
  /**
   * `step` is the direction of the change, not the new count.
   */
  onStep: (kind: ExtendOption, step: 1 | -1) => void;
  stepInstruction: BilingualText[];
  titleStepCleaning: string;
  imageBannerSrc: ImageSourcePropType;
  /**
   * Row ids add the position, as in `<testId>.kind.0`, while React keys use `_id`.
   */
  testId: string;
};

const ICON = 20;

/** The banner, a row per kind of the first group, the cleaning steps and the guarantee. */
export default function AirConditioner({
  dataOptionalService,
  lists,
  onChoose,
  onUnchoose,
  onStep,
  stepInstruction,
  titleStepCleaning,
  imageBannerSrc,
  testId,
}: AirConditionerProps) {
  const { t } = useTranslation();
  return (
    <ScrollView showsVerticalScrollIndicator={false} testID={testId}>
      <Image source={imageBannerSrc} style={styles.banner} resizeMode="cover" />
      {(dataOptionalService[0]?.extend_optional ?? []).map((kind, at) => (
        <ItemTypeAC
          key={kind._id}
          data={kind}
          title_optional={kind.title}
          count={countOf(lists, kind._id)}
          onChoose={onChoose}
          onUnchoose={onUnchoose}
          onStep={onStep}
          testId={`${testId}.kind.${at}`}
        />
      ))}
      <StepsSheet steps={stepInstruction} title={titleStepCleaning} testId={testId} />
      <View style={styles.guarantee}>
        <AppSvg xml={AppIcon.ICON_SHIELD} width={ICON} height={ICON} />
        <Text style={styles.noteText}>{t('guaranteed')}</Text>
      </View>
    </ScrollView>
  );
}
