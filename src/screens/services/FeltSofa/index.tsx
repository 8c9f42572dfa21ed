/*
 * Shows the options of one sofa kind, picked out of a group that arrives whole in the route
 * params. The options are filtered to that kind and put in order of position, and each card
 * receives its option together with the full group. The page holds no choice itself, so Save has
 * nothing to store and only goes back.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, Text, View } from 'react-native';
import type { RootScreenProps } from '@/navigation/params';
import CustomButton from '@/components/CustomButton';
import CustomHeader from '@/components/CustomHeader';
import { textIn, useLanguage } from '@/screens/booking/components/language';
import CollapseCustom from '@/screens/services/upholstery/CollapseCustom';
import { styles } from '@/screens/services/upholstery/styles';

const ID = 'booking.upholstery.kind';

/** One sofa kind's options, two cards to a row; save goes back to the booking page. */
export default function FeltSofa({ navigation, route }: RootScreenProps<'FeltSofa'>) {
  const { title, thumbnail, optional, kind, name } = route.params;
  const { t } = useTranslation();
  const lang = useLanguage();
  // The match is on the English kind title whatever language is shown, so `kind` must carry that
  // English text and not a translated one. `filter` returns a new array, so the in-place `sort`
  // leaves the list in the route params in its own order. Positions 3, 1, 2 come out as 1, 2, 3.
  const options = useMemo(
    () =>
      (optional.extend_optional ?? [])
        .filter((option) => option.kind_v2?.title?.en === kind)
        .sort((a, b) => a.position - b.position),
    [optional, kind],
  );
  return (
    <View style={styles.tabPage} testID={ID}>
      <CustomHeader title={textIn(name, lang)} iconBack />
      <ScrollView showsVerticalScrollIndicator={false}>
        <Image source={thumbnail ? { uri: thumbnail } : undefined} style={styles.heroPicture} />
        <Text style={styles.typeLine} testID={`${ID}.type`}>{`${t('type')} ${title}`}</Text>
        <View style={styles.grid}>
          {options.map((option, at) => (
            <CollapseCustom
              key={option._id}
              extendService={option}
              optional={optional}
              testId={`${ID}.option.${at}`}
            />
          ))}
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <CustomButton title={t('save')} onPress={() => navigation.goBack()} testId={`${ID}.save`} />
      </View>
    </View>
  );
}
