/*
 * Draws one entry of a history list by filling the shared `OrderCardFrame`. The rest parameter
 * splits the card's texts from the props handled here; from those come the tag, the worker row and
 * the payment row, which are passed to the frame as ready parts. A press goes to TaskDetail when
 * there is an order id, and otherwise the frame gets no handler and disables itself.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';
import type { Collaborator } from '@/api/collaborator';
import type { GroupOrder, Order } from '@/api/order';
import { AppIcon, AppSvg } from '@/assets/icons';
import { scale } from '@/theme';
import { OrderCardFrame, WorkerRow, type OrderCardTexts } from './OrderCardFrame';
import { GROUP_ORDER_TAGS, tagOf } from './orderCards';
import { styles } from './orderCardStyles';

export interface HistoryItemProps extends OrderCardTexts {
  status?: string;
  collaborator?: Collaborator | null;
  /**
   * Not read here, only handed on to the detail page as its `item` param.
   */
  item?: Order | GroupOrder;
  /** The order a press opens; "" opens nothing. */
  idOrder?: string;
  testID?: string;
}

/** Cash and the LPay wallet are named; other methods show the wallet icon alone. */
function HistoryPayment({ method, testID }: { method?: string; testID: string }) {
  const { t } = useTranslation();
  // The frame still receives an element when this draws nothing, so it does not fall back to its
  // own row from the settings.
  if (!method) return null;
  const label = method === 'cash' ? t('cash') : method === 'point' ? t('l_pay') : '';
  return (
    <View style={styles.payment} testID={testID}>
      <AppSvg
        xml={method === 'cash' ? AppIcon.IconDollars : AppIcon.IconWallet}
        width={scale(18)}
        height={scale(18)}
        testID={`${testID}.icon.${method === 'cash' ? 'IconDollars' : 'IconWallet'}`}
      />
      {label ? <Text style={styles.paymentText}>{label}</Text> : null}
    </View>
  );
}

/** A booking or one of its orders in a history list; a press opens the order's detail. */
function HistoryItem({
  status,
  collaborator,
  item,
  idOrder,
  testID = 'history.item',
  ...texts
}: HistoryItemProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // Any status but 'pending' gets the row, an unknown or missing one included. `||` also replaces
  // an empty name with the "no recipient yet" text.
  const footer =
    status === 'pending' ? null : (
      <WorkerRow
        name={collaborator?.full_name || t('no_recipient_yet')}
        avatar={collaborator?.avatar}
        testID={`${testID}.worker`}
      />
    );
  return (
    <OrderCardFrame
      texts={texts}
      tag={tagOf(GROUP_ORDER_TAGS, status)}
      footer={footer}
      payment={<HistoryPayment method={texts.payment_method} testID={`${testID}.payment`} />}
      onPress={
        idOrder
          ? () =>
              navigation.navigate('TaskDetail', {
                id: idOrder,
                isSingleOrder: true,
                isGroupOrder: false,
                item,
              })
          : undefined
      }
      pressedOpacity={0.8}
      testID={testID}
    />
  );
}

/**
 * Props are compared shallowly, so a new `item` or `collaborator` object redraws the card even
 * when its content is the same.
 */
export default memo(HistoryItem);
