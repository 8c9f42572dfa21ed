/*
 * Holds the card layout that order lists share, along with the tag and the worker row that cards
 * place in it. A list passes texts that are already formatted, apart from the price, and its own
 * tag, footer and press handler. The frame puts them in place and builds each part's testID from
 * the card's. Unless the caller supplies a payment part, the frame looks the method up in the
 * store's payment settings.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { AppIcon, AppSvg, iconByName, paymentMethodIcon } from '@/assets/icons';
import { IMAGES } from '@/assets/images';
import { getSettingPaymentMethod } from '@/store/auth/selectors';
import { getChangeLanguage } from '@/store/language/selectors';
import { useAppSelector } from '@/store/hooks';
import { scale } from '@/theme';
import { formatMoney } from '@/utils/format';
import type { StatusTag } from './orderCards';
import { ICON, styles } from './orderCardStyles';

/**
 * Any field may be missing: texts are then left blank and `money` counts as 0. `time_end` is read
 * only when `time_start` is set, so the two belong together.
 */
export interface OrderCardTexts {
  titleService?: string;
  address?: string;
  time_start?: string;
  time_end?: string;
  date?: string;
  payment_method?: string;
  money?: number;
}

/** The payment method's icon and title, when the settings name it with an icon. */
function PaymentRow({ method, testID }: { method?: string; testID: string }) {
  const settings = useAppSelector(getSettingPaymentMethod);
  const lang = useAppSelector(getChangeLanguage);
  // The settings may not be a list, in which case nothing is found and the row is left out, as it
  // is for an unknown method.
  const setting = Array.isArray(settings)
    ? settings.find((entry) => entry.method === method)
    : undefined;
  if (!setting?.icon) return null;
  // This one icon is drawn 60 wide against 18 for the others, all at the same height.
  const wide = setting.icon === 'IconIntcard';
  // The icon's testID says IconATM when `iconByName` does not know the name in the settings.
  return (
    <View style={styles.payment} testID={testID}>
      <AppSvg
        xml={paymentMethodIcon(setting.icon)}
        width={scale(wide ? 60 : 18)}
        height={scale(18)}
        testID={`${testID}.icon.${iconByName(setting.icon) ? setting.icon : 'IconATM'}`}
      />
      <Text style={styles.paymentText} testID={`${testID}.title`}>
        {setting.title?.[lang] ?? setting.title?.vi}
      </Text>
    </View>
  );
}

/** A status tag: coloured border and text on a tenth of the colour. */
export function StatusTagView({ tag, testID }: { tag: StatusTag; testID: string }) {
  const { t } = useTranslation();
  // Appending 1A sets the alpha to 26 of 255, about a tenth, so #F3AF00 gives #F3AF001A. The
  // colour must therefore be six-digit hex; a colour name or a short #RGB would not make a valid
  // background.
  return (
    <View
      style={[
        styles.tag,
        tag.fitted ? styles.tagFitted : styles.tagFixed,
        { borderColor: tag.color, backgroundColor: `${tag.color}1A` },
      ]}
      testID={testID}
    >
      <Text style={[styles.tagText, { color: tag.color }]} numberOfLines={1}>
        {t(tag.key)}
      </Text>
    </View>
  );
}

/** The worker's picture, name and stars. */
export function WorkerRow({
  name,
  avatar,
  star,
  children,
  testID,
}: {
  name: string;
  /**
   * A missing or empty address shows the default picture and adds `.fallback` to the picture's
   * testID.
   */
  avatar?: string;
  /**
   * Stars appear for a number above 0. The check ends in null, so a 0 is never left as a bare
   * child outside a Text, which React Native rejects.
   */
  star?: number;
  /**
   * Drawn last in the row, after the stars.
   */
  children?: ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.footer} testID={testID}>
      <Image
        source={avatar ? { uri: avatar } : IMAGES.DEFAULT_AVATAR}
        style={styles.avatar}
        testID={`${testID}.avatar${avatar ? '' : '.fallback'}`}
      />
      <Text style={styles.workerName} numberOfLines={1} testID={`${testID}.name`}>
        {name}
      </Text>
      {star && star > 0 ? (
        <View style={styles.stars} testID={`${testID}.star`}>
          <Text style={styles.starText}>{star}</Text>
          <AppSvg xml={AppIcon.iconStartYellow} width={scale(16)} height={scale(16)} />
        </View>
      ) : null}
      {children}
    </View>
  );
}

/** The card both order lists draw: service, tag, address, times, payment and price. */
export function OrderCardFrame({
  texts,
  tag,
  footer,
  payment,
  onPress,
  disabled,
  pressedOpacity,
  testID,
}: {
  texts: OrderCardTexts;
  tag?: StatusTag;
  footer?: ReactNode;
  /** In place of the row looked up in the payment-method settings. */
  payment?: ReactNode;
  /**
   * Without a handler the card is disabled, whatever `disabled` says.
   */
  onPress?: () => void;
  disabled?: boolean;
  pressedOpacity: number;
  testID: string;
}) {
  const { t } = useTranslation();
  // Only an undefined `payment` brings in the row from the settings; null, or an element that
  // draws nothing, leaves the place empty. The time line depends on the start: 09:30 and 10:00
  // read "09:30 đến 10:00" in Vietnamese, while no start gives a blank line and not a lone "đến".
  return (
    <TouchableOpacity
      style={styles.card}
      activeOpacity={pressedOpacity}
      onPress={onPress}
      disabled={disabled || !onPress}
      testID={testID}
      accessibilityRole="button"
    >
      <View style={styles.header}>
        <Text style={styles.title} numberOfLines={2} testID={`${testID}.title`}>
          {texts.titleService}
        </Text>
        {tag ? <StatusTagView tag={tag} testID={`${testID}.tag`} /> : null}
      </View>
      <View style={styles.row}>
        <AppSvg xml={AppIcon.IconAddress} width={ICON} height={ICON} />
        <Text style={styles.rowText} numberOfLines={1} testID={`${testID}.address`}>
          {texts.address}
        </Text>
      </View>
      <View style={styles.columns}>
        <View style={styles.left}>
          <View style={styles.row}>
            <AppSvg xml={AppIcon.IconTime} width={ICON} height={ICON} />
            <Text style={styles.rowText} testID={`${testID}.time`}>
              {texts.time_start ? `${texts.time_start} ${t('to')} ${texts.time_end}` : ''}
            </Text>
          </View>
          <View style={styles.row}>
            <AppSvg xml={AppIcon.IconSchedule} width={ICON} height={ICON} />
            <Text style={styles.rowText} testID={`${testID}.date`}>
              {texts.date}
            </Text>
          </View>
        </View>
        <View style={styles.right}>
          {payment === undefined ? (
            <PaymentRow method={texts.payment_method} testID={`${testID}.payment`} />
          ) : (
            payment
          )}
          <Text style={styles.price} testID={`${testID}.price`}>
            {formatMoney(texts.money ?? 0)}
          </Text>
        </View>
      </View>
      {footer}
    </TouchableOpacity>
  );
}
