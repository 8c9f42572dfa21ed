/*
 * Shows the customer's rank card, two shortcuts and a tabbed list of tier benefits. Rank points
 * and the thresholds from the service settings feed three helpers, which give the tiers held, the
 * next-tier line and the state of the selected tab. The selected tab is the page's one piece of
 * local state and does not alter the card above it. Figures that are not known show a dash with an
 * inline retry, so a failed load is not mistaken for a balance of 0.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  ImageBackground,
  ScrollView,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { AppIcon, AppSvg } from '@/assets/icons';
import { IMAGES } from '@/assets/images';
import CustomHeader from '@/components/CustomHeader';
import LoadFailed, {
  shownFigure,
  UNKNOWN_FIGURE,
  useWalletFigure,
  useWalletFigureRetry,
} from '@/components/LoadFailed';
import type { RootScreenProps } from '@/navigation/params';
import { getUserInfo } from '@/store/auth/selectors';
import { useAppSelector } from '@/store/hooks';
import { getChangeLanguage } from '@/store/language/selectors';
import { getRankMember } from '@/store/service/selectors';
import { scale } from '@/theme';
import PreferentialCard from '../components/PreferentialCard';
import {
  MEMBER_TIERS,
  nextTierLine,
  tierFlags,
  TIER_UPPER_KEY,
  type MemberTier,
} from '../memberTier';
import { BODY_OF } from './Benefits';
import { RANK_TABS, tabState } from './rankTabs';
import { styles } from './styles';

/**
 * Used for the tiers currently held; the `Record` type requires a picture for each tier.
 */
const TIER_PICTURE: Record<MemberTier, ImageSourcePropType> = {
  member: IMAGES.RANK_MEMBER,
  silver: IMAGES.RANK_SILVER,
  gold: IMAGES.RANK_GOLD,
  platinum: IMAGES.RANK_PLATINUM,
};

/**
 * The two wallet figures the card depends on, covered by a single retry. Kept outside the
 * component so that each render passes the same array.
 */
const FIGURES = ['point', 'rankPoint'] as const;

/** The customer's tier card, two shortcuts and every tier's benefits, open or locked. */
export default function MemberRank({ navigation }: RootScreenProps<'MemberRank'>) {
  const { t } = useTranslation();
  // Picks the tab titles and is handed to the benefit body. A tab title is English for `en` and
  // Vietnamese for any other value.
  const lang = useAppSelector(getChangeLanguage);
  // Undefined while the figure is not known, which is different from 0: the tier name then reads
  // as a dash instead of being blank.
  const rankPoint = useWalletFigure('rankPoint');
  const point = useWalletFigure('point');
  const figures = useWalletFigureRetry(FIGURES);
  const thresholds = useAppSelector(getRankMember);
  const user = useAppSelector(getUserInfo);
  // The page opens on the Member tab whatever tier the customer holds.
  const [selected, setSelected] = useState<MemberTier>('member');

  const flags = tierFlags(rankPoint, thresholds);
  // Keeps the order of `MEMBER_TIERS`. The first entry gives the name on the card and each entry
  // gets a picture; the list may be empty, and then neither appears.
  const holding = MEMBER_TIERS.filter((tier) => flags[tier]);
  // An empty result hides the line. With thresholds 1000, 5000 and 15000, 7000 rank points give
  // the 8000 still needed for Platinum.
  const line = nextTierLine(rankPoint, thresholds, t);
  // Held in a capitalised name because JSX would read a lowercase one as a native element.
  // Changing tabs changes the component type, so React mounts a fresh body.
  const Body = BODY_OF[selected];
  // Worked out for the selected tab, not the customer's own tier: with those 7000 points the
  // Platinum tab is locked and asks for 15000, while the Silver tab is open.
  const state = tabState(selected, rankPoint, thresholds);

  // The tier text has three cases: the name of the first tier held, a dash when rank points are
  // unknown, and an empty text when they are known but no tier applies. The balance formats its
  // own figure, so one figure can be shown while the other is still a dash.
  return (
    <View style={styles.page} testID="memberRank">
      <CustomHeader title={t('member_rank')} iconBack />
      <ScrollView contentContainerStyle={styles.scroll}>
        <ImageBackground
          source={IMAGES.MEMBER_RANK_BACKGROUND}
          style={styles.card}
          imageStyle={styles.cardImage}
          resizeMode="cover"
        >
          <View style={styles.cardTop}>
            <View style={styles.cardNames}>
              <Text style={styles.tierName} testID="memberRank.tier">
                {holding[0]
                  ? t(TIER_UPPER_KEY[holding[0]])
                  : rankPoint === undefined
                    ? UNKNOWN_FIGURE
                    : ''}
              </Text>
              <Text style={styles.fullName}>{user?.full_name ?? ''}</Text>
            </View>
            {holding.map((tier) => (
              <Image
                key={tier}
                source={TIER_PICTURE[tier]}
                style={styles.tierPicture}
                resizeMode="contain"
                testID={`memberRank.picture.${tier}`}
              />
            ))}
          </View>
          <View style={styles.progress}>
            <PreferentialCard promoPoint={rankPoint} />
          </View>
          <Text style={styles.cardLine} testID="memberRank.balance">
            {`${t('your_l_point')}: ${shownFigure(point, String)} L-points`}
          </Text>
          {figures.unknown ? (
            <LoadFailed
              inline
              light
              onRetry={figures.retry}
              busy={figures.busy}
              testID="memberRank.figures.failed"
            />
          ) : null}
          {line ? (
            <Text style={styles.cardLine} testID="memberRank.nextTier">
              {line}
            </Text>
          ) : null}
        </ImageBackground>

        <View style={styles.shortcuts}>
          <TouchableOpacity
            style={styles.shortcut}
            onPress={() => navigation.navigate('MyVouchersList')}
            testID="memberRank.vouchers"
          >
            <Text style={styles.shortcutText}>{t('see_promotions')}</Text>
            <AppSvg xml={AppIcon.IconSeeMoreProfile} width={scale(24)} height={scale(24)} />
          </TouchableOpacity>
          <View style={styles.line} />
          <TouchableOpacity
            style={styles.shortcut}
            onPress={() => navigation.navigate('PointHistory')}
            testID="memberRank.history"
          >
            <Text style={styles.shortcutText}>{t('history_point')}</Text>
            <AppSvg xml={AppIcon.IconSeeMoreProfile} width={scale(24)} height={scale(24)} />
          </TouchableOpacity>
        </View>

        <View style={styles.benefits}>
          <Text style={styles.benefitsTitle}>{t('rank_member_benefit')}</Text>
          <View style={styles.tabs}>
            {RANK_TABS.map((tab) => (
              <TouchableOpacity
                key={tab.tier}
                style={[styles.tab, selected === tab.tier && styles.tabSelected]}
                onPress={() => setSelected(tab.tier)}
                testID={`memberRank.tab.${tab.tier}`}
                accessibilityRole="tab"
                aria-selected={selected === tab.tier}
              >
                <Text style={[styles.tabText, selected === tab.tier && styles.tabTextSelected]}>
                  {lang === 'en' ? tab.title.en : tab.title.vi}
                </Text>
              </TouchableOpacity>
            ))}
          </View>
          <Body
            unlockBenefit={state.unlockBenefit}
            isCurrentRank={state.isCurrentRank}
            lang={lang}
            requirement={state.requirement}
          />
        </View>
      </ScrollView>
    </View>
  );
}
