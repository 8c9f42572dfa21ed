/*
 * Draws the lower part of the home page from state it does not own: `feeds` carries the chosen
 * tab, the lists, the loading flags and the tab callback, while the language comes from the store.
 * A press on a tab goes out through `chooseTab`, and the new `tab` value comes back in as a prop.
 * Offline the title and tabs remain, so the tab can still change, but no feed is mounted. The
 * spinners sit outside that check and follow `loadingMore` alone.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Text, TouchableOpacity, View } from 'react-native';
import { useAppSelector } from '@/store/hooks';
import { getChangeLanguage } from '@/store/language/selectors';
import { AppTheme } from '@/theme';
import { TAB_HOME } from '@/utils/data';
import { LumoLove, News } from './ArticleFeeds';
import SpecialEndow from './SpecialEndow';
import { styles } from './styles';
import type { DiscoverFeeds, FeedKey } from './useDiscoverFeeds';

/**
 * Fixes the order of the spinners. `loadingMore` has a flag for each feed, so a feed that is not
 * on screen can still show its spinner here.
 */
const FEEDS: readonly FeedKey[] = ['promotion', 'news', 'lover'];

type DiscoverSectionProps = { feeds: DiscoverFeeds; online: boolean };

/** The heading, the three tabs and, online, the chosen tab's feed. */
export default function DiscoverSection({ feeds, online }: DiscoverSectionProps) {
  const { t } = useTranslation();
  const lang = useAppSelector(getChangeLanguage);
  const { tab, lists, placeholder, loadingMore, chooseTab } = feeds;

  return (
    <View style={styles.discover} testID="home.discover">
      <Text style={styles.sectionTitle} testID="home.discover.title">
        {t('discover')}
      </Text>
      <View style={styles.tabRow}>
        {TAB_HOME.map((entry) => {
          // Tab ids are strings, and the body below compares them as '1', '2' and '3' for
          // promotions, news and stories. A tab with another id would draw a pill but an empty
          // body.
          const chosen = entry.id === tab;
          return (
            <TouchableOpacity
              key={entry.id}
              style={[styles.tabPill, chosen && styles.tabPillChosen]}
              onPress={() => chooseTab(entry.id)}
              testID={`home.discover.tab.${entry.id}`}
              role="tab"
              aria-selected={chosen}
            >
              <Text
                style={[styles.tabText, chosen && styles.tabTextChosen]}
                testID={`home.discover.tab.${entry.id}.title`}
              >
                {entry.title[lang]}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
      {online ? (
        <View testID="home.discover.body">
          {tab === '1' ? (
            <SpecialEndow data={lists.promotion} loadingPromotion={placeholder.promotion} />
          ) : null}
          {tab === '2' ? <News data={lists.news} loadingNews={placeholder.news} /> : null}
          {tab === '3' ? <LumoLove data={lists.lover} loadingLumoLove={placeholder.lover} /> : null}
        </View>
      ) : null}
      {FEEDS.filter((feed) => loadingMore[feed]).map((feed) => (
        <View key={feed} style={styles.spinner}>
          <ActivityIndicator
            size="small"
            color={AppTheme.Colors.Purple_Border}
            testID={`home.discover.spinner.${feed}`}
          />
        </View>
      ))}
    </View>
  );
}
