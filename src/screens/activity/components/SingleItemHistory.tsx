/*
 * Draws one session of a group order as a card that unfolds to show how its price is made up. The
 * props give the times, the tag and the decision whether the session can be rated, and the small
 * `row` helper draws each labelled line. The only state held here is whether the card is unfolded.
 * Pressing the card calls the parent's handler, while the rating button navigates to TaskReview by
 * itself.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, LayoutAnimation, Text, TouchableOpacity, View } from 'react-native';
import type { Collaborator } from '@/api/collaborator';
import type { GroupOrderType } from '@/api/order';
import { AppIcon, AppSvg } from '@/assets/icons';
import { IMAGES } from '@/assets/images';
import { getChangeLanguage } from '@/store/language/selectors';
import { useAppSelector } from '@/store/hooks';
import { scale } from '@/theme';
import { formatMoney } from '@/utils/format';
import { orderTimeRange } from '@/utils/orderTimeRange';
import { dayLine, ratingWindowOpen, tagOf, type StatusTag } from './orderCards';
import { StatusTagView } from './OrderCardFrame';
import { styles } from './sessionCardStyles';

/**
 * There is no prototype, so a status such as 'constructor' finds nothing inherited. The colours
 * must be six-digit hex because `StatusTagView` appends an alpha to them.
 */
const SESSION_TAGS: Readonly<Record<string, StatusTag>> = Object.freeze(
  Object.assign(Object.create(null), {
    pending: { key: 'waiting', color: '#F3AF00' },
    confirm: { key: 'order_confirmed', color: '#1E86FF' },
    doing: { key: 'doing', color: '#9F14FD' },
    done: { key: 'done', color: '#32cd32' },
    cancel: { key: 'canceled', color: '#FF4444' },
  }),
);

export interface SingleItemHistoryProps {
  status?: string;
  id_view?: string;
  date_work?: string;
  total_estimate?: number;
  initial_fee?: number;
  /**
   * Any amount other than 0 adds the fees row when unfolded.
   */
  pending_money?: number;
  /**
   * Given as a positive amount and shown with a minus: 20000 reads "-20,000 đ". Zero or a negative
   * amount adds no row.
   */
  refund_money?: number;
  /**
   * Shown as the total exactly as given. It is not worked out from the other amounts, so the
   * unfolded rows need not add up to it.
   */
  final_fee?: number;
  inforCollaborator?: Collaborator | null;
  itemRated?: boolean;
  idOrder?: string;
  order_type?: GroupOrderType;
  id_group_order?: string;
  onPressItem?: () => void;
  testID?: string;
}

/** One session of a group order: its state, time, price (folded or in full) and worker. */
function SingleItemHistory({
  status,
  id_view,
  date_work,
  total_estimate,
  initial_fee,
  pending_money,
  refund_money,
  final_fee,
  inforCollaborator,
  itemRated,
  idOrder,
  order_type,
  id_group_order,
  onPressItem,
  testID = 'session',
}: SingleItemHistoryProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const lang = useAppSelector(getChangeLanguage);
  // Each mounted card keeps its own fold and starts folded again after an unmount.
  const [expanded, setExpanded] = useState(false);
  // A start of 08:00 with 2.5 hours gives 08:00 and 10:30.
  const { start, end } = orderTimeRange(date_work, total_estimate);
  const tag = tagOf(SESSION_TAGS, status);
  // The animation has to be configured before the state changes, because it applies to the next
  // layout only.
  const toggle = (value: boolean) => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.spring);
    setExpanded(value);
  };
  // Only `true` counts as already rated, so a missing flag still allows it. The order id is
  // required because the review page is opened with it. `ratingWindowOpen` takes a booking with a
  // schedule, hence the one-entry schedule built from this session; without a date the time limit
  // is not applied.
  const rateable =
    status === 'done' &&
    itemRated !== true &&
    !!idOrder &&
    (!date_work ||
      ratingWindowOpen({ date_work_schedule: [{ date: date_work, status: 'done', _id: '' }] }));

  // `id` names both the line and, with `.value` added, its text. `tone` comes last in the style
  // list and so overrides the normal value style.
  const row = (label: string, value: string, id: string, tone?: object) => (
    <View style={styles.row} testID={`${testID}.${id}`}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, tone]} testID={`${testID}.${id}.value`}>
        {value}
      </Text>
    </View>
  );

  // Without `onPressItem` the card itself is disabled, but the buttons inside still work. In the
  // footer a missing worker is tested before the status, so a pending session without one says
  // there is no recipient yet. A pending session with a worker shows the waiting text in place of
  // the name, and the rating button can appear only beside a name.
  return (
    <TouchableOpacity
      style={styles.card}
      activeOpacity={0.8}
      onPress={onPressItem}
      disabled={!onPressItem}
      testID={testID}
      accessibilityRole="button"
    >
      <View style={styles.header}>
        <Text style={styles.title}>{t('order_details')}</Text>
        {tag ? <StatusTagView tag={tag} testID={`${testID}.tag`} /> : null}
      </View>
      {row(`${t('code_of_task')}:`, id_view ?? '', 'code')}
      {row(`${t('time')} :`, start ? `${start} ${t('to')} ${end}` : '', 'time')}
      {row(`${t('start_date')}:`, dayLine(date_work, lang), 'date')}
      {expanded ? (
        <>
          {row(`${t('provisional')}:`, formatMoney(initial_fee ?? 0), 'provisional')}
          {pending_money ? row(`${t('fee_apply')}:`, formatMoney(pending_money), 'fees') : null}
          {refund_money && refund_money > 0
            ? row(`${t('promotion')}:`, `-${formatMoney(refund_money)}`, 'promotion', styles.orange)
            : null}
        </>
      ) : null}
      <View style={styles.totalRow}>
        <View style={styles.totalLeft}>
          <Text style={styles.label}>{`${t('total')}:`}</Text>
          <Text style={[styles.value, styles.green]} testID={`${testID}.total`}>
            {`${formatMoney(final_fee ?? 0)} `}
          </Text>
        </View>
        <TouchableOpacity
          style={styles.more}
          onPress={() => toggle(!expanded)}
          testID={`${testID}.${expanded ? 'collapse' : 'seeMore'}`}
        >
          <Text style={styles.moreText}>{t(expanded ? 'collapse' : 'see_more')}</Text>
          <AppSvg
            xml={expanded ? AppIcon.IconCloseDetailsPrice : AppIcon.IconSeeDetailsPrice}
            width={scale(14)}
            height={scale(14)}
          />
        </TouchableOpacity>
      </View>
      <View style={styles.footer} testID={`${testID}.worker`}>
        {!inforCollaborator ? (
          <>
            <AppSvg xml={AppIcon.IconUserCollaborator} width={scale(24)} height={scale(24)} />
            <Text style={styles.footerText}>{t('no_recipient_yet')}</Text>
          </>
        ) : status === 'pending' ? (
          <Text style={[styles.footerText, styles.yellow]}>{t('job_waiting')}</Text>
        ) : (
          <>
            <Image
              source={
                inforCollaborator.avatar ? { uri: inforCollaborator.avatar } : IMAGES.DEFAULT_AVATAR
              }
              style={styles.avatar}
            />
            <Text style={styles.footerName}>{inforCollaborator.full_name}</Text>
            {rateable ? (
              <TouchableOpacity
                style={styles.rating}
                onPress={() =>
                  navigation.navigate('TaskReview', {
                    id: idOrder,
                    type_order: order_type ?? 'schedule',
                    id_group_order,
                  })
                }
                testID={`${testID}.rating`}
              >
                <Text style={styles.ratingText}>{t('rating')}</Text>
              </TouchableOpacity>
            ) : null}
          </>
        )}
      </View>
    </TouchableOpacity>
  );
}

/**
 * A parent that passes a new `onPressItem` function on every render defeats this, since props are
 * compared by reference.
 */
export default memo(SingleItemHistory);
