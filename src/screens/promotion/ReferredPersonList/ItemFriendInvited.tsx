/*
 * Draws one invited friend as a card: the name, a row of four step circles joined by lines, the
 * step labels, the reward amounts and a closing status. The record passes through stepMarks, which
 * turns its four step flags into plain booleans for the circles and lines. Amounts are read
 * separately and formatted while rendering. The card keeps no state and asks for nothing, so it
 * changes just with its props.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { InvitedFriend } from '@/api/profile';
import { AppIcon, AppSvg } from '@/assets/icons';
import { AppTheme, scale, verticalScale } from '@/theme';
import { formatMoney } from '@/utils/format';

/**
 * Stands in when no record is passed: an empty name, zero amounts and the first two steps reached.
 * It draws two green circles joined by a green line, then two gray circles behind open lines.
 */
const NONE: InvitedFriend = {
  full_name: '',
  money_after_step_final: 0,
  money_when_invite: 0,
  step_1: true,
  step_2: true,
  step_3: false,
  step_4: false,
};

/** Which circles and lines are reached: each from its own step. */
export function stepMarks(friend: InvitedFriend) {
  // The strict comparison turns a missing, null or non-boolean flag into an open step, so what
  // comes out is plain true or false.
  const steps = [friend.step_1, friend.step_2, friend.step_3, friend.step_4].map(
    (step) => step === true,
  );
  // A line leads into its circle, so the first step has none and three lines serve four circles.
  // With steps true, true, false, false the lines are true, false, false: lines[0] joins circles 0
  // and 1, which is why the drawing reads lines[i - 1].
  return { circles: steps, lines: steps.slice(1) };
}

export type ItemFriendInvitedProps = {
  detail_friend_invited?: InvitedFriend;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One invited friend: the four referral steps and the rewards they bring. */
export default function ItemFriendInvited({
  detail_friend_invited,
  containerStyle,
  testID,
}: ItemFriendInvitedProps) {
  const { t } = useTranslation();
  const friend = detail_friend_invited ?? NONE;
  const { circles, lines } = stepMarks(friend);
  // A missing, null or unparsable amount becomes 0, and at 0 the invite reward is left out of the
  // row. The final reward gets the same fallback but is drawn even at zero.
  const invite = Number(friend.money_when_invite) || 0;
  return (
    <View style={[styles.card, containerStyle]} testID={testID}>
      <Text style={styles.name}>{friend.full_name}</Text>
      <View style={styles.progress}>
        {circles.map((reached, i) => (
          <View key={i} style={[styles.step, i === 0 && styles.firstStep]}>
            {i > 0 ? (
              <View
                style={[styles.line, lines[i - 1] ? styles.lineReached : styles.lineOpen]}
                testID={`friend.line.${i - 1}.${lines[i - 1] ? 'reached' : 'open'}`}
              />
            ) : null}
            <View testID={`friend.circle.${i}.${reached ? 'reached' : 'open'}`}>
              <AppSvg
                xml={reached ? AppIcon.IconCircleStepGreen : AppIcon.IconCircleStepGray}
                width={scale(18)}
                height={scale(18)}
              />
            </View>
          </View>
        ))}
      </View>
      <View style={styles.labels}>
        {(['sign_up', 'input_code', 'order', 'done'] as const).map((key) => (
          <Text key={key} style={styles.label}>{`${t(key)} `}</Text>
        ))}
      </View>
      <View style={styles.rewards}>
        <Text style={styles.spacer}>+2.000 đ</Text>
        {invite !== 0 ? (
          <Text style={styles.amount} testID="friend.invite">{`+${formatMoney(invite)}`}</Text>
        ) : null}
        <Text style={styles.spacer}>+2.000 đ</Text>
        <Text style={styles.amount} testID="friend.final">
          {`+${formatMoney(Number(friend.money_after_step_final) || 0)}`}
        </Text>
      </View>
      <View style={styles.divider} />
      <Text style={friend.step_4 ? styles.done : styles.pending} testID="friend.status">
        {friend.step_4 ? t('got_money') : t('get_money_when_done')}
      </Text>
    </View>
  );
}

/**
 * The first step has no line, so flex 0 keeps it as wide as its circle while the other three share
 * the remaining width with their lines. The spacer texts are white on the white card: they take up
 * room in the rewards row without being seen.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppTheme.Colors.White,
    borderWidth: 1,
    borderColor: AppTheme.Colors.Border_Color,
    borderRadius: scale(10),
    padding: scale(14),
    gap: verticalScale(8),
  },
  name: {
    color: AppTheme.Colors.Black,
    fontSize: AppTheme.FontSize.SmallX,
    fontFamily: AppTheme.Fonts.Primary.SemiBold,
  },
  progress: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  step: { flexDirection: 'row', alignItems: 'center', flex: 1, justifyContent: 'flex-end' },
  firstStep: { flex: 0 },
  line: { flex: 1, height: 1, marginHorizontal: scale(4) },
  lineReached: { backgroundColor: '#3CB371' },
  lineOpen: { backgroundColor: '#CFCFCF' },
  labels: { flexDirection: 'row', justifyContent: 'space-between' },
  label: {
    width: scale(75),
    textAlign: 'center',
    color: AppTheme.Colors.Gray,
    fontSize: AppTheme.FontSize.Small,
    fontFamily: AppTheme.Fonts.Primary.Regular,
  },
  rewards: { flexDirection: 'row', justifyContent: 'space-between' },
  spacer: { color: AppTheme.Colors.White, fontSize: AppTheme.FontSize.Small },
  amount: {
    color: AppTheme.Colors.Black,
    fontSize: AppTheme.FontSize.Small,
    fontFamily: AppTheme.Fonts.Primary.SemiBold,
  },
  divider: { height: 1, backgroundColor: AppTheme.Colors.Border_Color },
  done: { color: AppTheme.Colors.Green, fontSize: AppTheme.FontSize.Small },
  pending: { color: AppTheme.Colors.Gray, fontSize: AppTheme.FontSize.Small },
});
