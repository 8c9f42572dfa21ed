/*
 * Shows the customer's referral code as text, link and QR code, the steps a friend has to take,
 * and one invited friend. Code and friends come from the store, where other screens put them, and
 * the link is derived from the code on each render. The two loads are watched separately, so a
 * failure of one replaces only its own part of the page. Copying goes through one helper that also
 * shows a short confirmation, and sharing opens a web page.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ImageBackground,
  RefreshControl,
  ScrollView,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { AppIcon, AppSvg } from '@/assets/icons';
import { IMAGES } from '@/assets/images';
import CustomButton from '@/components/CustomButton';
import CustomHeader from '@/components/CustomHeader';
import { keptList, LoadFailed, useLoadRetry, type PageLoad } from '@/components/LoadFailed';
import type { RootScreenProps } from '@/navigation/params';
import { clipboard } from '@/platform/clipboard';
import { QrCode } from '@/platform/qrCode';
import { getReferralCodeRequest } from '@/store/auth/actions';
import { getReferralCode } from '@/store/auth/selectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  getReferraledFriendRequest,
  getTotalMoneyOfReferralRequest,
} from '@/store/profile/actions';
import { getReferraledFriendList } from '@/store/profile/selectors';
import { scale } from '@/theme';
import ItemFriendInvited from '../ReferredPersonList/ItemFriendInvited';
import { affiliateSignIn, referralLink } from './referralLink';
import { PURPLE_REFRESH } from '../offline';
import { styles } from './styles';

/**
 * How long the confirmation stays up after a copy, in milliseconds.
 */
export const COPIED_MS = 2000;
/**
 * Each entry is both the translation key and the React key, so entries must be unique. Their order
 * here gives the numbers 1 to 3 on the page.
 */
const STEPS = ['scan_QR_code', 'enter_referral_code', 'complete_first_order'] as const;

// The code comes with the customer's record, the friends with the Home tab: the page asks for
// neither, but one that failed with nothing kept is said so, with its retry.
const CODE_LOADS: readonly PageLoad[] = [
  { load: () => getReferralCodeRequest(), kept: (state) => getReferralCode(state) !== '' },
];
/**
 * Kept apart from the code's load so that its notice and retry concern the friends alone. An empty
 * list does not count as kept, yet that matters only once the load has failed; a customer who
 * invited no one still gets the prompt.
 */
const FRIEND_LOADS: readonly PageLoad[] = [
  { load: () => getReferraledFriendRequest(), kept: keptList(getReferraledFriendList) },
];

/** The customer's referral code as text and QR, the steps a friend takes, and the latest friend. */
export default function ReferralCodeScreen({ navigation }: RootScreenProps<'ReferralCodeScreen'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // From here on the code is a string, and the empty string stands for not having one: it yields
  // an empty link, no QR code, and disabled copy buttons.
  const code = useAppSelector(getReferralCode) ?? '';
  // The page does not sort the list, so the friend shown as the latest is simply the first one the
  // store holds.
  const friends = useAppSelector(getReferraledFriendList) ?? [];
  // The code is encoded into the link, so 'A B&C' ends up as A%20B%26C, while the text beside the
  // QR code shows the code as it is.
  const link = referralLink(code);
  // Each result tells whether something is unknown, whether a retry is running, and how to send
  // the load again; the render below uses all three.
  const codeLoad = useLoadRetry(CODE_LOADS);
  const friendLoad = useLoadRetry(FRIEND_LOADS);
  const [copied, setCopied] = useState(false);
  // Held in a ref since the timers never affect what is drawn. Entries are added and not removed,
  // and clearing one that has already fired does nothing.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The empty dependency list makes this cleanup run on unmount only, so no timer sets state on a
  // page that has gone.
  useEffect(
    () => () => {
      timers.current.forEach(clearTimeout);
    },
    [],
  );

  const copy = (text: string) => {
    // The buttons are disabled for empty text too; this check keeps the clipboard's content from
    // being overwritten if copy is called some other way.
    if (text === '') return;
    // The write is not awaited, so the confirmation appears with the press itself.
    void clipboard.setString(text);
    setCopied(true);
    timers.current.push(setTimeout(() => setCopied(false), COPIED_MS));
  };
  const copyCode = () => copy(code);
  const copyLink = () => copy(link);
  // The address is built at the moment of the press. Only a url and a title are passed, so the web
  // screen receives no isToken parameter from here.
  const moveWebview = () =>
    navigation.navigate('WebScreen', { url: affiliateSignIn(), title: t('share') });

  // In the friends box the failure check has to come first: after a failed load the list is empty
  // as well, and testing its length first would show the invitation prompt to someone who may have
  // invited friends. When the code's load failed, ticket and link box give way together, so no
  // empty code or link is shown. The confirmation is drawn last, above the rest, and ignores
  // touches so that it does not block what lies under it.
  return (
    <View style={styles.page} testID="referralCode">
      <CustomHeader title={t('referral_code')} iconBack />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => {
              // A pull asks for the referral total and the friends but not for the code, which is
              // asked again only through its own retry. As refreshing is fixed at false, the
              // spinner is not held until the answers arrive; the new data simply appears through
              // the selectors.
              dispatch(getTotalMoneyOfReferralRequest());
              dispatch(getReferraledFriendRequest());
            }}
            {...PURPLE_REFRESH}
            testID="referralCode.refresh"
          />
        }
      >
        {codeLoad.unknown ? (
          <LoadFailed
            testID="referralCode.failed"
            message={t('referral_code_not_loaded')}
            onRetry={codeLoad.retry}
            busy={codeLoad.busy}
            style={styles.box}
          />
        ) : (
          <>
            <ImageBackground
              source={IMAGES.BACKGROUND_REFERRAL_CODE}
              style={styles.ticket}
              imageStyle={styles.ticketImage}
            >
              <View style={styles.qrBox} testID="referralCode.qr">
                {link ? <QrCode value={link} size={scale(120)} /> : null}
              </View>
              <View style={styles.divider}>
                <View style={[styles.notch, styles.notchTop]} />
                <View style={styles.dash} />
                <View style={[styles.notch, styles.notchBottom]} />
              </View>
              <View style={styles.codeSide}>
                <Text style={styles.codeTitle}>{t('referral_code')}</Text>
                <Text
                  style={styles.code}
                  numberOfLines={1}
                  adjustsFontSizeToFit
                  testID="referralCode.code"
                >
                  {code}
                </Text>
                <TouchableOpacity
                  style={styles.copySmall}
                  onPress={copyCode}
                  disabled={code === ''}
                  testID="referralCode.copyCode"
                >
                  <Text style={styles.copySmallText}>{t('copy')}</Text>
                </TouchableOpacity>
              </View>
            </ImageBackground>

            <View style={styles.box}>
              <Text style={styles.boxTitle}>{t('referral_link')}</Text>
              <View style={styles.linkRow}>
                <Text style={styles.link} numberOfLines={1} testID="referralCode.link">
                  {link}
                </Text>
                <TouchableOpacity
                  style={styles.copyButton}
                  onPress={copyLink}
                  disabled={link === ''}
                  testID="referralCode.copyLink"
                >
                  <Text style={styles.copyButtonText}>{t('copy')}</Text>
                </TouchableOpacity>
              </View>
            </View>
          </>
        )}

        <View style={styles.box}>
          <Text style={styles.boxTitle}>{t('step_to_do')}</Text>
          <Text style={styles.grey}>{t('friend_need_to_do')}</Text>
          {STEPS.map((key, i) => (
            <View key={key} style={styles.stepRow}>
              <View style={styles.stepNumber}>
                <Text style={styles.stepNumberText}>{i + 1}</Text>
              </View>
              <Text style={styles.stepText}>{t(key)}</Text>
            </View>
          ))}
        </View>

        <View style={styles.box}>
          {friendLoad.unknown ? (
            <LoadFailed
              testID="referralCode.friends.failed"
              message={t('invited_friends_not_loaded')}
              onRetry={friendLoad.retry}
              busy={friendLoad.busy}
            />
          ) : friends.length > 0 ? (
            <>
              <View style={styles.friendsTitle}>
                <Text style={styles.boxTitle}>{t('recently_introduced_by_friends')}</Text>
                <Text
                  style={styles.seeAll}
                  onPress={() => navigation.navigate('ReferredPersonList')}
                  testID="referralCode.seeAll"
                >
                  {t('see_all')}
                </Text>
              </View>
              <ItemFriendInvited detail_friend_invited={friends[0]} testID="referralCode.friend" />
            </>
          ) : (
            <>
              <Text style={styles.boxTitle}>{t('introduce_now')}</Text>
              <View style={styles.stepRow}>
                <AppSvg xml={AppIcon.IconGift2} width={scale(24)} height={scale(24)} />
                <Text style={styles.stepText}>{t('get_money_when_successfully_refer')}</Text>
              </View>
            </>
          )}
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <CustomButton
          title={t('share')}
          containerStyle={styles.share}
          onPress={moveWebview}
          testId="referralCode.share"
        />
      </View>
      {copied ? (
        <View style={styles.copied} pointerEvents="none" testID="referralCode.copied">
          <AppSvg xml={AppIcon.IconSuccess} width={scale(20)} height={scale(20)} />
          <Text style={styles.copiedText}>{t('copied')}</Text>
        </View>
      ) : null}
    </View>
  );
}
