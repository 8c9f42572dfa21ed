/*
 * Draws one kind's rows and joins the parent's data to the paging hook. The parent supplies the
 * stored rows, their load state and the reload; the hook supplies the rows to show and the calls
 * for reaching the end and for a pull. With no rows, the load state decides between the retry
 * notice and the plain empty text.
 */
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, Text, View } from 'react-native';
import type { NotificationItem, NotificationType } from '@/api/notification';
import LoadFailed, { type LoadRetry } from '@/components/LoadFailed';
import { AppTheme } from '@/theme';
import { useAppSelector } from '@/store/hooks';
import { getChangeLanguage } from '@/store/language/selectors';
import { formatInVietnam } from '@/utils/vnTime';
import NotificationTag from './NotificationTag';
import { styles } from './styles';
import { useNotificationPaging } from './useNotificationPaging';

export type NotificationListProps = {
  kind: NotificationType;
  stored: NotificationItem[];
  /** The list's load: failed with nothing kept, the notice and its retry stand for the rows. */
  loads: LoadRetry;
  /**
   * Measured in visible list lengths, as FlatList does: 0.9 asks for more while the end is still
   * nearly a screenful away, 0.1 only close to it.
   */
  threshold: number;
  reload: () => void;
  /** Gets the rows held at the press; none: the rows have no action. */
  onPressRow?: (item: NotificationItem, held: number) => void;
};

/** The rows of one kind, paged in by scrolling, reloaded on a pull. */
export default function NotificationList({
  kind,
  stored,
  loads,
  threshold,
  reload,
  onPressRow,
}: NotificationListProps) {
  const { t } = useTranslation();
  // Also passed as `extraData`: the rows don't change with the language, so without it the list
  // could keep drawing the old one.
  const lang = useAppSelector(getChangeLanguage);
  // The press handler counts through `rowsRef`, not `rows`, because a drawn row may hold a closure
  // from an earlier render.
  const { rows, rowsRef, loadMore, allowMore } = useNotificationPaging(kind, stored);
  // Prefix of the test IDs: kind 'system' gives its first row 'notification.system.0'.
  const id = `notification.${kind}`;

  const refresh = () => {
    allowMore();
    reload();
  };

  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.grow}
      data={rows}
      extraData={lang}
      keyExtractor={(item, index) => item._id ?? String(index)}
      testID={id}
      onEndReached={() => void loadMore()}
      onEndReachedThreshold={threshold}
      refreshControl={
        <RefreshControl refreshing={false} onRefresh={refresh} tintColor={AppTheme.Colors.Purple} />
      }
      ListEmptyComponent={
        loads.unknown ? (
          <LoadFailed
            message={t('notifications_not_loaded')}
            onRetry={loads.retry}
            busy={loads.busy}
            testID={`${id}.failed`}
          />
        ) : (
          <View style={styles.empty}>
            <Text style={styles.emptyText} testID={`${id}.empty`}>
              {t('no_notification')}
            </Text>
          </View>
        )
      }
      renderItem={({ item, index }) => (
        <NotificationTag
          title={item.title?.[lang] ?? ''}
          description={item.description?.[lang] ?? ''}
          date={formatInVietnam(item.date_create, 'DD/MM/YYYY')}
          hours={formatInVietnam(item.date_create, 'HH:mm')}
          is_readed={item.is_readed}
          onPress={onPressRow ? () => onPressRow(item, rowsRef.current.length) : undefined}
          style={index === rows.length - 1 ? styles.last : undefined}
          testID={`${id}.${index}`}
        />
      )}
    />
  );
}
