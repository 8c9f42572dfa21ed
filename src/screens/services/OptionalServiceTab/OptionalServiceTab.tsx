/*
 * Lays out one service tab from a `route` object that carries both the cleaning steps and the
 * option group. The steps sheet is mounted first, the header and the type line depend on flags,
 * and the cards scroll below in the order the group lists them. The tab holds no choices: each
 * card gets its option and the group.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, Text, View } from 'react-native';
import CustomHeader from '@/components/CustomHeader';
import { textIn, useLanguage } from '@/screens/booking/components/language';
import CollapseCustom from '@/screens/services/upholstery/CollapseCustom';
import type { UpholsteryTab } from '@/screens/services/upholstery/steps';
import StepsSheet from '@/screens/services/upholstery/StepsSheet';
import { styles } from '@/screens/services/upholstery/styles';

export type OptionalServiceTabProps = {
  route: UpholsteryTab;
  isHasHeader?: boolean;
  headerTitle?: string;
  noTitle?: boolean;
  /**
   * Placed after the last card inside the same scrolling grid, so it moves with the cards and
   * shows even when there are none.
   */
  lastComponent?: ReactNode;
  testId?: string;
};

/** The mattress, carpet or curtain tab: the steps, the group's name and its option cards. */
export default function OptionalServiceTab({
  route,
  isHasHeader,
  headerTitle,
  noTitle,
  lastComponent,
  testId = 'booking.upholstery.tab',
}: OptionalServiceTabProps) {
  const { t } = useTranslation();
  const lang = useLanguage();
  // The group can be missing, in which case the card list falls back to empty. That is also why
  // `group!` holds below: a card is drawn only when a group supplied its option.
  const group = route.data;
  return (
    <View style={styles.tabPage} testID={testId}>
      <StepsSheet steps={route.stepCleaning} testId={testId} />
      {isHasHeader ? <CustomHeader title={headerTitle} iconBack /> : null}
      {noTitle ? null : (
        <Text style={styles.typeLine} testID={`${testId}.type`}>
          {`${t('type')} ${textIn(group?.title, lang)}`}
        </Text>
      )}
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.grid}>
        {(group?.extend_optional ?? []).map((option, at) => (
          <CollapseCustom
            key={option._id}
            extendService={option}
            optional={group!}
            testId={`${testId}.option.${at}`}
          />
        ))}
        {lastComponent}
      </ScrollView>
    </View>
  );
}
