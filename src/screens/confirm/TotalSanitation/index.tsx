/*
 * Draws a read-only page from its route params: a header, a picture, a band with a title and the
 * brand, a scrolling panel of reasons followed by rooms, and a footer button that goes back.
 * Titles arrive as keys into the text table, while reasons and rooms carry their own texts in each
 * language. It fetches nothing, and the one thing it changes in the store is the loading mark.
 */
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { Platform, ScrollView, Text, View } from 'react-native';
import { AppIcon, AppSvg } from '@/assets/icons';
import { imageByName } from '@/assets/images';
import CustomButton from '@/components/CustomButton';
import CustomHeader from '@/components/CustomHeader';
import type { TextKey } from '@/i18n';
import type { RootScreenProps } from '@/navigation/params';
import { useAppDispatch } from '@/store/hooks';
import { scale, verticalScale } from '@/theme';
import { tableText, textIn, useLanguage } from '../../booking/components/language';
import { useWindowFrame } from '../windowFrame';
import { styles } from './styles';

/**
 * Computed once when the module loads: 190 on iOS and 160 elsewhere, before scaling.
 */
const PICTURE_HEIGHT = verticalScale(Platform.OS === 'ios' ? 190 : 160);

/** Why deep cleaning, and what is cleaned in each room; its one button goes back. */
export default function TotalSanitation({ navigation, route }: RootScreenProps<'TotalSanitation'>) {
  // The empty defaults keep the map calls below working when the route brings only a header key.
  const { titleService, titleWhy, img, data = [], dataContent = [] } = route.params;
  const lang = useLanguage();
  const dispatch = useAppDispatch();
  // When no picture is found, the box below keeps its height and stays empty, so the band does not
  // move up.
  const picture = imageByName(img);
  const frame = useWindowFrame();

  // A busy mark left by the page below must not cover this one.
  useEffect(() => {
    // `lang` is a dependency, so the mark is cleared again after a language change as well as on
    // mount.
    dispatch({ type: 'LOADING_SUCCESS' });
  }, [dispatch, lang]);

  return (
    <View style={[styles.page, frame]} testID="totalSanitation">
      <CustomHeader title={tableText(titleService as TextKey, lang)} iconBack />
      <View style={{ height: PICTURE_HEIGHT }}>
        {picture ? (
          <Image source={picture as never} style={styles.picture} contentFit="cover" />
        ) : null}
      </View>
      <View style={styles.band}>
        <Text style={styles.why}>{titleWhy ? tableText(titleWhy as TextKey, lang) : ''}</Text>
        <Text style={styles.brand}>LUMO</Text>
        <ScrollView
          style={styles.panel}
          contentContainerStyle={styles.panelContent}
          showsVerticalScrollIndicator={false}
        >
          {dataContent.map((reason, index) => (
            <View
              key={`reason.${reason.id}`}
              style={styles.reason}
              testID={`totalSanitation.reason.${index}`}
            >
              <AppSvg xml={AppIcon.IconSpecial} width={scale(20)} height={scale(20)} />
              <Text style={styles.reasonText}>{textIn(reason.description, lang)}</Text>
            </View>
          ))}
          {data.map((room, index) => {
            // Indexes start at 0: the first, third and fifth rooms get the coloured left edge, the
            // second, fourth and sixth a reversed row with a thin border and left-aligned text.
            const mirrored = index % 2 === 1;
            // Without a picture the text column takes the whole row.
            const roomPicture = imageByName(room.image);
            return (
              <View
                key={`room.${room.id}`}
                style={[styles.room, mirrored ? styles.roomMirrored : styles.roomAccent]}
                testID={`totalSanitation.room.${index}`}
              >
                {roomPicture ? (
                  <Image
                    source={roomPicture as never}
                    style={styles.roomPicture}
                    contentFit="contain"
                  />
                ) : null}
                <View style={styles.roomText}>
                  <Text style={styles.roomTitle} testID={`totalSanitation.room.${index}.title`}>
                    {textIn(room.title, lang)}
                  </Text>
                  <Text style={[styles.roomDescription, mirrored && styles.roomDescriptionLeft]}>
                    {textIn(room.description, lang)}
                  </Text>
                </View>
              </View>
            );
          })}
          <View style={styles.tail} />
        </ScrollView>
      </View>
      <View style={styles.footer}>
        <CustomButton
          title={tableText('i_agree', lang)}
          onPress={() => navigation.goBack()}
          testId="totalSanitation/handleSubmitBtn"
        />
      </View>
    </View>
  );
}
