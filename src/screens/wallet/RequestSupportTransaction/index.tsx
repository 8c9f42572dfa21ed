/*
 * Shows the transaction handed over in the route parameters as a small summary box, followed by a
 * list of help topics. It keeps no state and loads nothing: the kind, amount, time and status come
 * from `route.params`. A press on a topic opens `SupportTransactionDetail` with the topic's
 * translated title and its `typeSupport`, and that page picks its text by the latter.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { AppIcon, AppSvg } from '@/assets/icons';
import CustomHeader from '@/components/CustomHeader';
import { isTextKey, translateValue, type TextKey } from '@/i18n';
import type { RootScreenProps, SupportTopic } from '@/navigation/params';
import { AppTheme, scale } from '@/theme';
import { formatMoney } from '@/utils/format';
import { styles } from '../supportStyles';
import { statusColour, timeLine } from '../TransactionDetail/shownTransaction';

const ID = 'wallet.support';
/**
 * The transfer kinds that get a label. Another kind leaves the label empty instead of showing a
 * raw code, and `isTextKey` narrows the string to a key that `t` accepts.
 */
const KINDS: readonly string[] = ['refund_money', 'pay_order', 'topup'];

/**
 * Each `typeSupport` must match one that `SupportTransactionDetail` compares against, or that page
 * shows no help text. It also serves as the React key and the end of the testID, so it has to be
 * unique in the list.
 */
export const SUPPORT_TOPICS: { title: TextKey; typeSupport: SupportTopic }[] = [
  { title: 'cancel_a_paid_transaction', typeSupport: 'cancel_success_topup' },
  { title: 'not_use_promotion_request', typeSupport: 'top_up_succes_but_not_get_promotion' },
];

/** The transaction again, with the two help topics. */
export default function RequestSupportTransaction({
  navigation,
  route,
}: RootScreenProps<'RequestSupportTransaction'>) {
  // `status` may be empty: the page then draws a dash in the placeholder colour and skips both
  // `statusColour` and `translateValue`.
  const { totalMoney, type_transfer: kind, date_create, status } = route.params;
  const { t } = useTranslation();

  return (
    <View style={styles.page} testID={ID}>
      {/* The same Vietnamese title in both languages. */}
      <CustomHeader title="Hỗ trợ giao dịch" iconBack />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.box}>
          <View style={styles.line}>
            <Text style={styles.kind} testID={`${ID}.kind`}>
              {KINDS.includes(kind) && isTextKey(kind) ? t(kind) : ''}
            </Text>
            <Text style={styles.amount} testID={`${ID}.amount`}>
              {formatMoney(totalMoney)}
            </Text>
          </View>
          <View style={[styles.line, styles.lineGap]}>
            <Text style={styles.time} testID={`${ID}.time`}>
              {timeLine(date_create, ' - ')}
            </Text>
            <Text
              style={[
                styles.status,
                {
                  color: status ? statusColour(status) : AppTheme.Colors.Placeholder_Color,
                },
              ]}
              testID={`${ID}.status`}
            >
              {status ? translateValue(status) : '—'}
            </Text>
          </View>
        </View>
        <Text style={styles.heading}>{t('problem_you_have')}</Text>
        {SUPPORT_TOPICS.map((topic) => (
          <TouchableOpacity
            key={topic.typeSupport}
            style={styles.topic}
            onPress={() =>
              navigation.navigate('SupportTransactionDetail', {
                title: t(topic.title),
                typeSupport: topic.typeSupport,
              })
            }
            testID={`${ID}.topic.${topic.typeSupport}`}
            accessibilityRole="button"
          >
            <Text style={styles.topicText}>{t(topic.title)}</Text>
            <AppSvg xml={AppIcon.SeeMore} width={scale(16)} height={scale(16)} />
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}
