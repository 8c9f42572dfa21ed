/*
 * Shows the help text for one topic, the hotline number and a yes/no question about whether the
 * text helped. `typeSupport` from the route selects the block to draw, while `title` is only
 * displayed. The one piece of state, `answered`, swaps the question for a thank-you line and goes
 * away with the page.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { AppIcon, AppSvg } from '@/assets/icons';
import CustomHeader from '@/components/CustomHeader';
import type { RootScreenProps } from '@/navigation/params';
import { callHotline } from '@/screens/booking/hotline';
import { scale } from '@/theme';
import { PHONE_CENTER } from '@/utils/constants';
import { styles } from '../supportStyles';

const ID = 'wallet.supportTopic';
const ICON = scale(18);

/** One help topic with the hotline; the helpfulness answer is neither sent nor kept. */
export default function SupportTransactionDetail({
  route,
}: RootScreenProps<'SupportTransactionDetail'>) {
  // `title` arrives already translated by the page that opened this one, so it is drawn without
  // `t`. A `typeSupport` that matches neither comparison below leaves just the header and the
  // question.
  const { title, typeSupport } = route.params;
  const { t } = useTranslation();
  // Goes from false to true and not back: both answers set the same flag, so which one was pressed
  // is not remembered.
  const [answered, setAnswered] = useState(false);

  // Built once and placed in both topic blocks. `typeSupport` can equal only one of the two
  // values, so its testIDs appear at most once on the page. The number is a nested `Text`, which
  // keeps it in the same line as its label and makes just the number pressable.
  const hotline = (
    <Text style={styles.text} testID={`${ID}.hotline`}>
      {`${t('support_phone')}: `}
      <Text
        style={styles.phone}
        onPress={() => void callHotline()}
        testID={`${ID}.call`}
        accessibilityRole="link"
      >
        {PHONE_CENTER}
      </Text>
    </Text>
  );

  // Draws one numbered reason of the promotion topic: `reason(1)` joins the translated word, "1: "
  // and the text whose key ends in `_1`. The keys are written out in full rather than built from
  // the number, so they stay literal strings that can be checked and searched for.
  const reason = (number: 1 | 2) => (
    <Text style={styles.text} testID={`${ID}.reason.${number}`}>
      <Text style={styles.bold}>{`${t('reason')} ${number}: `}</Text>
      {t(
        number === 1
          ? 'description_not_use_promotion_request_1'
          : 'description_not_use_promotion_request_2',
      )}
    </Text>
  );

  return (
    <View style={styles.page} testID={ID}>
      <CustomHeader title={t('transaction_support')} iconBack />
      <ScrollView contentContainerStyle={styles.body}>
        {typeSupport === 'cancel_success_topup' ? (
          <View testID={`${ID}.cancel`}>
            <Text style={styles.title}>{title}</Text>
            <Text style={styles.text}>{t('description_cancel_a_paid_transaction')}</Text>
            {hotline}
          </View>
        ) : null}
        {typeSupport === 'top_up_succes_but_not_get_promotion' ? (
          <View testID={`${ID}.promotion`}>
            <Text style={styles.title}>{title}</Text>
            <Text style={styles.text}>{`${t('description_not_use_promotion_request')}:`}</Text>
            {reason(1)}
            {reason(2)}
            {hotline}
          </View>
        ) : null}
        <View style={styles.footer}>
          {answered ? (
            <Text style={styles.thanks} testID={`${ID}.thanks`}>
              {t('thanks_for_comment')}
            </Text>
          ) : (
            <>
              <Text style={styles.question}>{t('is_this_information_useful_to_you')}</Text>
              <View style={styles.answers}>
                {(['yes', 'no'] as const).map((answer) => (
                  <TouchableOpacity
                    key={answer}
                    style={styles.answer}
                    onPress={() => setAnswered(true)}
                    testID={`${ID}.${answer}`}
                    accessibilityRole="button"
                  >
                    <AppSvg
                      xml={answer === 'yes' ? AppIcon.IconLike : AppIcon.IconDisLike}
                      width={ICON}
                      height={ICON}
                    />
                    <Text style={styles.answerText}>{t(answer)}</Text>
                  </TouchableOpacity>
                ))}
              </View>
            </>
          )}
        </View>
      </ScrollView>
    </View>
  );
}
