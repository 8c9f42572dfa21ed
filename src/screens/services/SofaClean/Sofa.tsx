/*
 * Draws the sofa cards of one tab and sends a pressed card on to the FeltSofa screen. The offered
 * options arrive in route.data, the chosen groups come from the store, and sofaKinds joins the two
 * into cards with a count. Nothing is written to the store here: a changed choice comes back
 * through the selector, which rebuilds the cards. A card whose count is 0 shows neither the count
 * text nor the chosen style.
 */
import { useMemo } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import type { RootScreenProps } from '@/navigation/params';
import { textIn, useLanguage } from '@/screens/booking/components/language';
import type { UpholsteryTab } from '@/screens/services/upholstery/steps';
import StepsSheet from '@/screens/services/upholstery/StepsSheet';
import { styles } from '@/screens/services/upholstery/styles';
import { useAppSelector } from '@/store/hooks';
import { getTitleOptionalInConfirmPayment } from '@/store/sofa/selectors';
import { sofaKinds } from './kinds';

type Props = {
  route: UpholsteryTab;
  navigation: RootScreenProps<'SofaClean'>['navigation'];
  testId: string;
};

/** The sofa tab: one card per sofa kind, with how many of its options are chosen. */
export default function Sofa({ route, navigation, testId }: Props) {
  const lang = useLanguage();
  const groups = useAppSelector(getTitleOptionalInConfirmPayment);
  // Recomputed when the tab's data or the stored groups change, so choosing two one-seat fabric
  // sofas on the kind page turns that card's count from 0 to 2 and it shows x2. With route.data
  // undefined the result is an empty list and no card is drawn.
  const kinds = useMemo(() => sofaKinds(route.data, groups), [route.data, groups]);
  return (
    <View style={styles.tabPage} testID={testId}>
      <StepsSheet steps={route.stepCleaning} testId={testId} />
      <ScrollView showsVerticalScrollIndicator={false}>
        {kinds.map((kind, at) => (
          <TouchableOpacity
            key={kind.en}
            style={[styles.kindCard, kind.count > 0 && styles.kindCardChosen]}
            onPress={() =>
              route.data &&
              navigation.navigate('FeltSofa', {
                title: route.title,
                thumbnail: kind.thumbnail,
                optional: route.data,
                kind: kind.en,
                name: { en: kind.en, vi: kind.vi },
              })
            }
            testID={`${testId}.kind.${at}`}
            accessibilityRole="button"
          >
            <Text style={styles.kindName}>{textIn(kind, lang)}</Text>
            {kind.count > 0 ? (
              <Text style={styles.kindCount} testID={`${testId}.kind.${at}.count`}>
                {`x${kind.count}`}
              </Text>
            ) : null}
            <Image
              source={kind.thumbnail ? { uri: kind.thumbnail } : undefined}
              style={styles.kindPicture}
            />
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}
