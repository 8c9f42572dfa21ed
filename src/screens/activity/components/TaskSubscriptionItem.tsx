/*
 * Draws a group order through the shared OrderCardFrame, with a worker row as footer once the
 * order has left pending and a worker is named. The rating button is a child of that row, so it
 * appears only when both the row's conditions and the rating conditions hold. Pressing it opens
 * TaskReview with the order's id, while a press on the card goes to onPressItem.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, TouchableOpacity } from 'react-native';
import type { GroupOrder, GroupOrderType } from '@/api/order';
import { OrderCardFrame, WorkerRow, type OrderCardTexts } from './OrderCardFrame';
import { GROUP_ORDER_TAGS, ratingWindowOpen, tagOf } from './orderCards';
import { styles } from './orderCardStyles';

export interface TaskSubscriptionItemProps extends OrderCardTexts {
  status?: string;
  nameCollaborators?: string;
  avatar?: string;
  starOfCollaborator?: number;
  orderType?: GroupOrderType;
  order_type?: GroupOrderType;
  itemRated?: boolean;
  idOrder?: string;
  id_group_order?: string;
  item?: Pick<GroupOrder, 'date_work_schedule'>;
  onPressItem?: () => void;
  disabled?: boolean;
  testID?: string;
}

/** One group order of the history: the order card, and a rating button while one is asked for. */
function TaskSubscriptionItem({
  status,
  nameCollaborators,
  avatar,
  starOfCollaborator,
  orderType,
  order_type,
  itemRated,
  idOrder,
  id_group_order,
  item,
  onPressItem,
  disabled = false,
  testID = 'activity.groupOrder',
  ...texts
}: TaskSubscriptionItemProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // All five must hold. An undefined itemRated counts as unrated, and an empty idOrder hides the
  // button because the review page is opened by that id. Note that orderType decides here, while
  // order_type is the value sent to TaskReview, with 'loop' when it is absent.
  const rateable =
    orderType === 'loop' &&
    status === 'done' &&
    itemRated !== true &&
    !!idOrder &&
    ratingWindowOpen(item);
  // An order in state done but without a worker's name gets no footer, and so no rating button,
  // even when rateable is true.
  const footer =
    status !== 'pending' && nameCollaborators ? (
      <WorkerRow
        name={nameCollaborators}
        avatar={avatar}
        star={starOfCollaborator}
        testID={`${testID}.worker`}
      >
        {rateable ? (
          <TouchableOpacity
            style={styles.rating}
            onPress={() =>
              navigation.navigate('TaskReview', {
                id: idOrder,
                type_order: order_type ?? 'loop',
                id_group_order,
              })
            }
            testID={`${testID}.rating`}
            accessibilityRole="button"
          >
            <Text style={styles.ratingText}>{t('rating')}</Text>
          </TouchableOpacity>
        ) : null}
      </WorkerRow>
    ) : null;
  return (
    <OrderCardFrame
      texts={texts}
      tag={tagOf(GROUP_ORDER_TAGS, status)}
      footer={footer}
      onPress={onPressItem}
      disabled={disabled}
      pressedOpacity={0.9}
      testID={testID}
    />
  );
}

export default memo(TaskSubscriptionItem);
