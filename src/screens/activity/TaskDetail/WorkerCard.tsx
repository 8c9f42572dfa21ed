/*
 * Draws the worker of an order with a heart button, a block button for finished orders and a link
 * to the worker's profile. The favourite and blocked marks, their busy flags and the two toggles
 * come from `useWorkerChoices`; the card keeps no state of its own. The order's status decides the
 * coloured state line, whether blocking is offered here, and whether the profile screen is told to
 * offer it.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, Text, TouchableOpacity, View } from 'react-native';
import type { Collaborator } from '@/api/collaborator';
import type { OrderStatus } from '@/api/order';
import { AppIcon, AppSvg } from '@/assets/icons';
import { IMAGES } from '@/assets/images';
import type { TextKey } from '@/i18n';
import { AppTheme, scale } from '@/theme';
import { useWorkerChoices } from '../components/useWorkerChoices';
import { styles } from './styles';

/**
 * Partial on purpose: a status without an entry, such as `pending`, gives no state line under the
 * name.
 */
const STATE_TEXTS: Partial<Record<OrderStatus, { key: TextKey; color: string }>> = {
  confirm: { key: 'order_confirmed', color: AppTheme.Colors.Green },
  doing: { key: 'happening', color: AppTheme.Colors.Green },
  done: { key: 'complete', color: AppTheme.Colors.Green },
  cancel: { key: 'canceled', color: AppTheme.Colors.Red },
};

/**
 * Controls both the block button and the `hasBlockCollaborator` param, so a change here affects
 * the profile screen too.
 */
const FINISHED: OrderStatus[] = ['done', 'cancel'];

/** The worker of an order: favour, block once the order is over, and open the profile. */
export default function WorkerCard({
  worker,
  status,
}: {
  worker: Collaborator;
  /**
   * The empty string stands for an order that is not loaded; it yields neither a state line nor a
   * block button.
   */
  status: OrderStatus | '';
}) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // With `unblockAsks`, lifting a block goes through a confirm dialog as well, not just setting
  // one.
  const { favourite, blocked, busy, blockBusy, toggleFavourite, toggleBlock } = useWorkerChoices(
    worker,
    { unblockAsks: true },
  );
  // The cast only satisfies `includes`; an empty status is not in the list, so it counts as not
  // finished.
  const finished = FINISHED.includes(status as OrderStatus);
  const state = status ? STATE_TEXTS[status] : undefined;

  // Either busy flag disables both buttons, so a favourite change and a block change cannot be
  // started from here at the same time. Only `busy` swaps the heart for a spinner. The test ids of
  // the icons carry the state (`heart.on` or `heart.off`, `block.block` or `block.unblock`), and
  // the tests read the marks through them. The block id names the action on offer: a blocked
  // worker shows `block.unblock`.
  return (
    <View style={styles.card} testID="taskDetail.worker">
      <View style={styles.workerRow}>
        <Image
          source={worker.avatar ? { uri: worker.avatar } : IMAGES.DEFAULT_AVATAR}
          style={styles.workerAvatar}
        />
        <View style={styles.workerMiddle}>
          <Text style={styles.workerName} testID="taskDetail.worker.name">
            {`CTV. ${worker.full_name ?? ''}`}
          </Text>
          {state ? (
            <Text
              style={[styles.workerState, { color: state.color }]}
              testID="taskDetail.worker.state"
            >
              {t(state.key)}
            </Text>
          ) : null}
        </View>
        <TouchableOpacity
          style={styles.iconButton}
          onPress={toggleFavourite}
          disabled={busy || blockBusy}
          testID="taskDetail.worker.heart"
          accessibilityRole="button"
          accessibilityState={{ selected: favourite, busy }}
        >
          {busy ? (
            <ActivityIndicator size="small" color={AppTheme.Colors.Red} />
          ) : (
            <AppSvg
              xml={favourite ? AppIcon.IconRedHeart : AppIcon.IconHeart}
              width={scale(22)}
              height={scale(22)}
              testID={`taskDetail.worker.heart.${favourite ? 'on' : 'off'}`}
            />
          )}
        </TouchableOpacity>
        {finished ? (
          <TouchableOpacity
            style={styles.iconButton}
            onPress={toggleBlock}
            disabled={busy || blockBusy}
            testID="taskDetail.worker.block"
            accessibilityRole="button"
            accessibilityState={{ selected: blocked }}
          >
            <AppSvg
              xml={blocked ? AppIcon.IconUnBlock : AppIcon.IconBlock}
              width={scale(22)}
              height={scale(22)}
              testID={`taskDetail.worker.block.${blocked ? 'unblock' : 'block'}`}
            />
          </TouchableOpacity>
        ) : null}
      </View>
      <TouchableOpacity
        style={styles.linkRow}
        onPress={() =>
          navigation.navigate('CollaboratorInformation', {
            collaborator_id_params: worker._id,
            hasBlockCollaborator: finished,
          })
        }
        testID="taskDetail.worker.profile"
        accessibilityRole="link"
      >
        <Text style={styles.linkText}>{t('see_information_of_collaborator')}</Text>
        <AppSvg xml={AppIcon.IconArrowRight} width={scale(16)} height={scale(16)} />
      </TouchableOpacity>
    </View>
  );
}
