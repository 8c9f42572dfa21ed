/*
 * Turns a list of articles into tiles that open a web page inside the app. Two feeds share one
 * body and differ in their test ids and in the title given to that page. The exported wrappers are
 * memoised, so a redraw of their parent passes them by while the list and the loading flag stay
 * the same.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import type { NewsItem } from '@/api/promotion';
import { isSafeLink } from '@/utils/safeLink';
import ItemDiscovery from './ItemDiscovery';
import PlaceholderPromotionHome from './PlaceholderPromotionHome';
import { styles } from './styles';

type ArticleFeedProps = {
  data: NewsItem[];
  loading: boolean;
  /**
   * Goes only into the test ids, as in `home.discover.item.news.0`.
   */
  feed: 'news' | 'lover';
  /** Text key of the web page's header. */
  titleKey: 'news' | 'lumo_lover_news';
};

/** Articles that open in the in-app web page. */
function ArticleFeed({ data, loading, feed, titleKey }: ArticleFeedProps) {
  const navigation = useNavigation();
  const { t } = useTranslation();

  // Loading is tested before the length, so a list that is still empty during a load shows
  // placeholders and not the empty view.
  if (loading) return <PlaceholderPromotionHome />;
  if (data.length === 0) return <View style={styles.emptyFeed} testID="home.discover.empty" />;
  return (
    <View style={styles.tiles} testID={`home.discover.feed.${feed}`}>
      {data.map((item, index) => (
        <ItemDiscovery
          key={`${item.url}-${index}`}
          testID={`home.discover.item.${feed}.${index}`}
          thumbnail={item.thumbnail}
          title={item.title}
          onPress={() => {
            // Addresses come from the server: only https pages (or the app's own) are opened.
            if (isSafeLink(item.url)) {
              // The page is titled with the feed's translated name, not the article's own title.
              // For an address that is not let through, the tap does nothing.
              navigation.navigate('WebScreen', { url: item.url.trim(), title: t(titleKey) });
            }
          }}
        />
      ))}
    </View>
  );
}

export const News = memo(function News({
  data,
  loadingNews,
}: {
  data: NewsItem[];
  loadingNews: boolean;
}) {
  return <ArticleFeed data={data} loading={loadingNews} feed="news" titleKey="news" />;
});

export const LumoLove = memo(function LumoLove({
  data,
  loadingLumoLove,
}: {
  data: NewsItem[];
  loadingLumoLove: boolean;
}) {
  return (
    <ArticleFeed data={data} loading={loadingLumoLove} feed="lover" titleKey="lumo_lover_news" />
  );
});
