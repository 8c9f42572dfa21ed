/*
 * Shows the customer's payment methods in one of two modes chosen by the route. In order mode a
 * press on an accepted method stores it for the next order and closes the page, while a refused
 * one shows a message. In setting mode each visible row other than cash has a toggle that saves
 * the account default, and turning off the active one selects cash. The list, the current choice
 * and the MoMo flag come from the store, and paymentRows decides which rows are drawn. Refs guard
 * both actions against repeated presses.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import type { PaymentMethodSetting } from '@/api/service';
import { AppIcon, AppSvg, paymentMethodIcon } from '@/assets/icons';
import CustomHeader from '@/components/CustomHeader';
import LoadFailed, { keptList, useLoadRetry, type PageLoad } from '@/components/LoadFailed';
import type { RootScreenProps } from '@/navigation/params';
import { paymentChoiceOf } from '@/screens/booking/optionsPage';
import { getSettingPaymentMethodRequest } from '@/store/auth/actions';
import { getDefaultPaymentMethod, getSettingPaymentMethod } from '@/store/auth/selectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getChangeLanguage } from '@/store/language/selectors';
import { getPaymentMethodRequest } from '@/store/paymentMethod/actions';
import { getPaymentMethod } from '@/store/paymentMethod/selectors';
import { isPaymentMomo } from '@/store/service/selectors';
import { scale } from '@/theme';
import { openSafeLink } from '@/utils/safeLink';
import type { BilingualText } from '@/utils/types';
import { CASH_CHOICE, chooseDefault } from '../chooseDefault';
import AdLine from './AdLine';
import { acceptsService, adTarget, paymentRows, sameTitle, type AdTarget } from './paymentRows';
import { styles } from './styles';

const ID = 'wallet.paymentMethod';
const ICON_HEIGHT = scale(32);
/**
 * Ties the list request to the methods already held in the store, so the failure panel is for a
 * page with nothing to show; methods from an earlier load stay on screen when a reload fails.
 */
const LOADS: readonly PageLoad[] = [
  { load: getSettingPaymentMethodRequest, kept: keptList(getSettingPaymentMethod) },
];

/** The methods on offer: the next order's method (order mode) or the default (setting mode). */
export default function PaymentMethod({ navigation, route }: RootScreenProps<'PaymentMethod'>) {
  // Anything but an explicit true, including missing params, means order mode.
  const isSetting = route.params?.isSetting === true;
  // When this is undefined, acceptsService is false for every entry, so each press in order mode
  // ends in the refusal message.
  const idService = route.params?.id_service;
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const lang = useAppSelector(getChangeLanguage);
  const list = useAppSelector(getSettingPaymentMethod);
  const chosen = useAppSelector(getPaymentMethod);
  const storedDefault = useAppSelector(getDefaultPaymentMethod);
  // A flag that is not yet known counts as not offered, which hides the MoMo row but not its
  // advertisement.
  const momoOffered = useAppSelector(isPaymentMomo) === true;
  const loads = useLoadRetry(LOADS);
  const [refused, setRefused] = useState(false);
  // The title just pressed, so the mark can move before the store holds the new choice; null until
  // a method is accepted.
  const [picked, setPicked] = useState<BilingualText | null>(null);
  // Taken from the store once, when the page opens.
  const [shownDefault, setShownDefault] = useState<string>(storedDefault || '');
  // Set on the first accepted press and not cleared, since the page is about to close. As a ref it
  // takes effect at once, so a second press before the next render is stopped too.
  const leaving = useRef(false);
  // True while a default is being saved. All toggles share it, so two saves from this page can't
  // overlap.
  const saving = useRef(false);

  const changePaymentMethod = (entry: PaymentMethodSetting) => {
    if (leaving.current) return;
    // A refused method keeps the mark where it was.
    if (!acceptsService(entry, idService)) {
      setRefused(true);
      return;
    }
    // Set after the service check, so a refused press leaves the page open for another try.
    leaving.current = true;
    setRefused(false);
    setPicked(entry.title);
    // Going back is handed over as a callback and not called here, so the page stays until the
    // request's handling calls it.
    dispatch(getPaymentMethodRequest(paymentChoiceOf(entry), () => navigation.goBack()));
  };

  // Saves first and moves the toggle afterwards, so a failed save leaves the old default on
  // display.
  const toggle = async (entry: PaymentMethodSetting) => {
    if (saving.current) return;
    saving.current = true;
    // With "vnpay" as the shown default, pressing vnpay selects cash, while pressing point selects
    // point directly, without a step through cash.
    const choice = entry.method === shownDefault ? CASH_CHOICE : paymentChoiceOf(entry);
    try {
      if (await chooseDefault(dispatch, choice, lang)) setShownDefault(choice.method);
    } finally {
      // Released on failure as well; otherwise one failed save would block every toggle until the
      // page was reopened.
      saving.current = false;
    }
  };

  // The target has already been checked by adTarget, which gives null for an advertisement that
  // leads nowhere; the parameter type rules that null out.
  const showAd = (target: NonNullable<AdTarget>) => {
    if (target.kind === 'link') void openSafeLink(target.url);
    else if (target.kind === 'web') {
      navigation.navigate('WebScreen', { url: target.url, title: t('code_introduction') });
    } else if (target.kind === 'voucher') {
      navigation.navigate('DetailsMyVouchers', {
        // The voucher record names its services as records; the advert names ids.
        content: {
          _id: target.id,
          service_apply: target.serviceApply.map((_id) => ({ _id, kind: '' })),
        },
      });
    }
  };

  // The pressed title wins over the stored one, so the mark does not lag behind the press.
  const shownTitle = picked ?? chosen;
  // In setting mode only the toggle reacts, so the row is no button around it.
  const RowFrame = isSetting ? View : TouchableOpacity;

  return (
    <View style={styles.page} testID={ID}>
      <CustomHeader title={t('payment_method')} iconBack />
      <ScrollView contentContainerStyle={styles.body}>
        {isSetting ? <Text style={styles.subtitle}>{t('set_default')}</Text> : null}
        {loads.unknown ? (
          <LoadFailed
            testID={`${ID}.failed`}
            message={t('payment_methods_not_loaded')}
            onRetry={loads.retry}
            busy={loads.busy}
          />
        ) : null}
        {paymentRows(list, { isSetting, momoOffered }).map(({ entry, showRow }, index) => {
          // The code names the row for tests. The key below also carries the index, so entries
          // that share an id or code still get distinct keys.
          const id = `${ID}.row.${entry.method}`;
          // This icon is drawn 120 units wide instead of 45, at the same height as the others.
          const wide = entry.icon === 'IconIntcard';
          // Compared by title in the current language, so two entries with the same title are both
          // marked. Setting mode shows toggles in place of marks.
          const checked = !isSetting && sameTitle(entry.title, shownTitle, lang);
          const on = entry.method === shownDefault;
          return (
            <View key={`${entry.id ?? entry.method}.${index}`} style={styles.entry}>
              {showRow ? (
                <RowFrame
                  style={styles.row}
                  testID={id}
                  {...(isSetting
                    ? {}
                    : {
                        // Spread in for order mode alone, because the frame is a plain View in
                        // setting mode and takes no press.
                        onPress: () => changePaymentMethod(entry),
                        accessibilityRole: 'button' as const,
                        accessibilityState: { selected: checked },
                      })}
                >
                  <AppSvg
                    xml={paymentMethodIcon(entry.icon)}
                    width={scale(wide ? 120 : 45)}
                    height={ICON_HEIGHT}
                  />
                  <Text style={styles.title}>{entry.title?.[lang] ?? ''}</Text>
                  {checked ? (
                    <AppSvg
                      xml={AppIcon.IconCheckBox}
                      width={scale(22)}
                      height={scale(22)}
                      testID={`${id}.checked`}
                    />
                  ) : null}
                  {isSetting && entry.method !== 'cash' ? (
                    <TouchableOpacity
                      onPress={() => void toggle(entry)}
                      testID={`${id}.toggle`}
                      accessibilityRole="switch"
                      aria-checked={on}
                    >
                      <AppSvg
                        xml={on ? AppIcon.IconToggleOn : AppIcon.IconToggleOff}
                        width={scale(44)}
                        height={scale(26)}
                      />
                    </TouchableOpacity>
                  ) : null}
                </RowFrame>
              ) : null}
              {entry.advertisement ? (
                <AdLine
                  title={entry.advertisement.title?.[lang] ?? ''}
                  target={adTarget(entry.advertisement, entry)}
                  onOpen={showAd}
                  alone={!showRow}
                  testID={`${id}.ad`}
                />
              ) : null}
            </View>
          );
        })}
        {refused ? (
          <Text style={styles.refused} testID={`${ID}.refused`}>
            {t('invalid_payment_method')}
          </Text>
        ) : null}
      </ScrollView>
    </View>
  );
}
