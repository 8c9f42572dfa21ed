/*
 * Draws the benefit list of one member tier, with a reward or a lock icon on each row. One shared
 * `Body` does the drawing; the four exported components fix its tier, and `BODY_OF` lets the page
 * pick one by the selected tab. Whether the rows are open, whether the tier is current and what it
 * requires are decided by the caller and passed in as props.
 */
import { Platform, Text, View } from 'react-native';
import { AppIcon, AppSvg } from '@/assets/icons';
import { i18n, type TextKey } from '@/i18n';
import { scale } from '@/theme';
import type { MemberTier } from '../memberTier';
import { benefitKeys, BENEFIT_ROWS, type TabState } from './rankTabs';
import { styles } from './styles';

type BodyProps = {
  unlockBenefit: boolean;
  isCurrentRank: boolean;
  lang: string;
  /**
   * Left out when there is nothing to require; the member tier does not show it even when given.
   */
  requirement?: TabState['requirement'];
};

function Body({
  tier,
  unlockBenefit,
  isCurrentRank,
  lang,
  requirement,
}: BodyProps & { tier: MemberTier }) {
  // Translates into the `lang` passed in, not whatever language `i18n` currently has set.
  const tr = (key: TextKey, values?: Record<string, unknown>) =>
    i18n.t(key, { lng: lang, ...values });
  return (
    <View
      style={tier === 'member' ? styles.memberBody : styles.body}
      testID={`memberRank.body.${tier}`}
    >
      {isCurrentRank ? (
        <Text style={styles.grey} testID="memberRank.currentRank">
          {tr('current_rank')}
        </Text>
      ) : null}
      {tier !== 'member' && requirement ? (
        <Text style={styles.grey} testID="memberRank.requirement">
          {tr(requirement.key, { points: requirement.points })}
        </Text>
      ) : null}
      {Array.from({ length: BENEFIT_ROWS[tier] }, (_, i) => {
        // Benefit keys count from 1 while the index starts at 0: three rows ask for numbers 1, 2
        // and 3.
        const keys = benefitKeys(tier, i + 1);
        return (
          <View
            key={i}
            style={styles.benefit}
            testID={`memberRank.benefit.${unlockBenefit ? 'open' : 'locked'}`}
          >
            <AppSvg
              xml={unlockBenefit ? AppIcon.ICON_MEMBER_BENEFIT : AppIcon.ICON_MEMBER_LOCK}
              width={scale(35)}
              height={scale(35)}
            />
            <View style={[styles.benefitTexts, Platform.OS === 'ios' && styles.benefitGap]}>
              <Text style={styles.benefitTitle}>{tr(keys.title)}</Text>
              <Text style={styles.benefitContent}>{tr(keys.content)}</Text>
            </View>
          </View>
        );
      })}
      <Text style={styles.footer}>{tr('description_member_rank')}</Text>
    </View>
  );
}

export const Member = (props: BodyProps) => <Body tier="member" {...props} />;
export const Silver = (props: BodyProps) => <Body tier="silver" {...props} />;
export const Gold = (props: BodyProps) => <Body tier="gold" {...props} />;
export const Platinum = (props: BodyProps) => <Body tier="platinum" {...props} />;

/**
 * The `Record` type makes a newly added tier a compile error until it has a body here.
 */
export const BODY_OF: Record<MemberTier, (props: BodyProps) => React.JSX.Element> = {
  member: Member,
  silver: Silver,
  gold: Gold,
  platinum: Platinum,
};
