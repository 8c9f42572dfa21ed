/*
 * Lets the customer check a booking, price it and place it. The draft and service arrive as route
 * params, while address, vouchers, fees and connection come from the store. usePrice turns draft,
 * tip and voucher code into the amounts that PriceBox and Footer show, and useBooking sends the
 * order with the same tip. Sheets open through refs and report back through callbacks. A start
 * guard runs alongside and sends the customer back once the chosen time is too near, and leaving
 * the page drops an applied code.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { LottiePlayer } from '@/assets/animations';
import { IMAGES } from '@/assets/images';
import type { CustomBottomSheetHandle } from '@/components/CustomBottomSheet';
import CustomHeader from '@/components/CustomHeader';
import { showFailedModal } from '@/components/modals';
import type { RootScreenProps } from '@/navigation/params';
import { getUserInfo } from '@/store/auth/selectors';
import { getConnectionAvailable } from '@/store/connection/selectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getObjectAddress } from '@/store/location/selectors';
import { getEventFeeSchedule, getServiceFeeSchedule } from '@/store/order/selectors';
import {
  addPromotionRequest,
  getMyListLumoPromotionRequest,
  getMyListPromotionRequest,
} from '@/store/promotion/actions';
import { getMyListLumoPromotion } from '@/store/promotion/selectors';
import { getService } from '@/store/service/selectors';
import { handlePaymentMethod } from '@/utils/analytics';
import { ServiceKind } from '@/utils/serviceKind';
import { tableText, textIn, useLanguage } from '../../booking/components/language';
import CustomCardAddress from '../components/CustomCardAddress';
import InformationJob from '../components/InformationJob';
import ModalFee from '../components/ModalFee';
import Voucher from '../components/Voucher';
import AddressSheet, { type AddressSheetHandle } from './AddressSheet';
import Footer from './Footer';
import PriceBox from './PriceBox';
import { draftDays, stripDate, summaryTimes } from './price';
import { useStartGuard } from './startGuard';
import { styles } from './styles';
import TipSection from './TipSection';
import { useBooking } from './useBooking';
import { usePrice } from './usePrice';
import { useTip } from './useTip';
import VoucherFailure from './VoucherFailure';
import { useWindowFrame } from '../windowFrame';
import VoucherSheet, { type VoucherSheetHandle } from './VoucherSheet';

/**
 * For these kinds the tip section is hidden and the tip counts as 0 in both the price and the
 * order. The string[] type lets includes() take any kind_service, which a narrower element type
 * would refuse.
 */
const NO_TIP_KINDS: readonly string[] = [
  ServiceKind.CLEANING_SUBSCRIPTION,
  ServiceKind.DEEP_CLEANING,
];

/** The last page of a booking: where, what and how much, with voucher, tip and payment method. */
export default function ConfirmPayment({ navigation, route }: RootScreenProps<'ConfirmPayment'>) {
  const { service: draft, id_service, kind_service, quickBookData } = route.params;
  const lang = useLanguage();
  const dispatch = useAppDispatch();
  const user = useAppSelector(getUserInfo);
  const address = useAppSelector(getObjectAddress);
  const vouchers = useAppSelector(getMyListLumoPromotion);
  // Feeds only the fee sheet at the bottom of the page. The fee amount in the price box comes from
  // usePrice instead.
  const serviceFees = useAppSelector(getServiceFeeSchedule);
  const events = useAppSelector(getEventFeeSchedule);
  const online = useAppSelector(getConnectionAvailable);
  // May still be empty on opening, hence the optional chaining where the lead time is looked up.
  const groups = useAppSelector(getService);
  const frame = useWindowFrame();

  // The sheets are shown and hidden through these handles, so opening one needs no state here and
  // does not re-render the page. A handle is null until its sheet has mounted, so the calls use
  // optional chaining.
  const addressSheet = useRef<AddressSheetHandle>(null);
  const voucherSheet = useRef<VoucherSheetHandle>(null);
  const feeSheet = useRef<CustomBottomSheetHandle>(null);
  // The message of the last refused voucher code, or null when there is none; closing
  // VoucherFailure sets it back to null.
  const [failure, setFailure] = useState<string | null>(null);

  const showsTip = !NO_TIP_KINDS.includes(kind_service);
  const tip = useTip();
  // The one tip figure for the page: price, price box and order all take it from here, so they
  // cannot disagree. Reading tip.tip directly further down would bypass the rule for kinds without
  // a tip.
  const tipAmount = showsTip ? tip.tip : 0;
  // An accepted code closes the voucher sheet. A refused one leaves the sheet alone, empties its
  // code field and stores the message, so the customer can type another.
  const price = usePrice(draft, tipAmount, {
    onApplied: () => voucherSheet.current?.hide(),
    onCodeRefused: (message) => {
      voucherSheet.current?.clearCode();
      setFailure(message);
    },
  });

  // Address, payment method and voucher code are not passed in: book() reads them from the store
  // at the moment of the press, so changes made on this page or on the payment method page are
  // included. Only the draft and the tip come from here.
  const booking = useBooking(navigation, route.params, tipAmount);

  // Once per opening: the vouchers usable here.
  useEffect(() => {
    dispatch(getMyListPromotionRequest());
    // This list fills both the strip and the voucher sheet. It depends on the service, so another
    // id_service asks again.
    dispatch(getMyListLumoPromotionRequest({ id_service }));
  }, [dispatch, id_service]);

  // No voucher code outlives the page; pages pushed on top do not remove it.
  const codeNow = useRef(price.code);
  // Without a dependency list this runs after every render, so the ref holds the latest code. The
  // listener below can then read it without being removed and added again on each code change.
  useEffect(() => {
    codeNow.current = price.code;
  });
  // addListener returns its own unsubscribe function, which the effect hands back as its cleanup.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        // Going back and the popTo calls after a booking both remove the page and so end here.
        // With no code applied there is nothing to clear and no request is made.
        if (codeNow.current) dispatch(addPromotionRequest({ code: '' }));
      }),
    [navigation, dispatch],
  );

  // The language is a dependency because the weekday names are part of the texts.
  const times = useMemo(() => summaryTimes(draft, lang), [draft, lang]);
  // Present only on some kinds of service. When set, the information card gets this title and no
  // end time.
  const sofa = 'sofaServiceTitle' in draft.service ? draft.service.sofaServiceTitle : undefined;

  // This service's own lead time, not that of whichever service was loaded last.
  const lead = useMemo(
    () =>
      groups?.flatMap((group) => group.service ?? []).find((entry) => entry._id === id_service)
        ?.minimum_time_order,
    [groups, id_service],
  );
  // draftDays sorts the days, so the first is the earliest; with no readable day it is undefined
  // and the guard never fires. The hook keeps the rule of the first render. For example, a 15:00
  // start with a lead of 2 hours stands at 12:59 and fires at 13:00, suggesting 15:30 for 3 hours
  // of work. A null suggestion becomes the text for tomorrow.
  useStartGuard(
    {
      firstDay: draftDays(draft)[0],
      selectedHour: draft.selectedHour,
      lead,
      duration: draft.service.total_estimate,
    },
    (suggestion) =>
      showFailedModal({
        title: tableText('title_create_oder_fail', lang),
        message: tableText('mgs_create_oder_fail', lang),
        messTime: suggestion ?? tableText('mgs_tomorrow', lang),
        messEnd: tableText('mgs_create_oder_fail_end', lang),
        textConfirm: tableText('mgs_create_oder_replay', lang),
        // Returns to the page before this one to choose again, while the other button removes
        // every page above the tabs.
        onConfirmPress: () => navigation.goBack(),
        hasCancel: true,
        textCancel: tableText('come_back_home_screen', lang),
        onCancelPress: () => navigation.popTo('Bottom', { screen: 'Home' }),
      }),
  );

  // The service's type differs by kind, and these fields exist only on some. The cast checks
  // nothing at run time: a field the kind lacks simply reads as undefined and is passed on like
  // that.
  const selection = draft.service as Partial<{
    descriptionService: string;
    titleServiceMore: string[];
    titleKindOfBusiness: string | [];
    numberOfCollaboratorService: number;
  }>;

  // The busy layer is the last child so that it is drawn over the page and footer while a code is
  // being applied or an order is being sent.
  return (
    <View style={[styles.page, frame]} testID="confirm">
      <CustomHeader title={tableText('confirm_and_pay', lang)} iconBack />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <Text style={styles.sectionTitle}>{tableText('location', lang)}</Text>
        <CustomCardAddress
          name={user?.full_name}
          phone={user?.phone}
          code_area={user?.code_phone_area}
          detailAddress={address.address}
          address={address.address}
          noteAddress={address.note_address}
          typeAddress={address.type_address_work}
          textRight
          onPress={() => addressSheet.current?.show()}
        />
        <Text style={styles.sectionTitle}>{tableText('information_of_order', lang)}</Text>
        <InformationJob
          serviceOrdered={selection.descriptionService}
          dateWork={times.dateWork}
          dateEndWork={times.dateEndWork}
          time_start={times.timeStart}
          time_end={sofa ? undefined : times.timeEnd}
          sofa_service_title={sofa}
          hours={draft.service.total_estimate}
          serviceMore={selection.titleServiceMore}
          note={draft.valueNote}
          numberOfSessions={'numberOfSessions' in draft ? draft.numberOfSessions : undefined}
          optionsService={draft.options}
          titleKindOfBusiness={selection.titleKindOfBusiness}
          repeatDateTitle={'repeatDateTitle' in draft ? draft.repeatDateTitle : undefined}
          air_conditioner_service_title={
            'air_conditioner_service_title' in draft
              ? draft.air_conditioner_service_title
              : undefined
          }
          kind_service={kind_service}
          numberOfCollaboratorService={selection.numberOfCollaboratorService}
          handleChangeWorkDate={() => navigation.goBack()}
          isEdit={!!quickBookData}
        />
        <PriceBox
          provisional={price.provisional}
          serviceFee={price.serviceFee}
          tip={tipAmount}
          events={events}
          discount={price.check.discount}
          onWhy={() => feeSheet.current?.show()}
        />
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.strip}
          testID="confirm.strip"
        >
          {vouchers.map((voucher, index) => (
            <View key={voucher._id} style={styles.stripItem}>
              <Voucher
                testId={`confirm.strip.${index}`}
                title={voucher.code}
                content={textIn(voucher.short_description, lang)}
                date={stripDate(voucher, lang)}
                itemChosen={!!price.code && price.code === voucher.code}
                disabled={!online}
                onPress={() => price.applyCode(voucher.code)}
                onPressCancel={price.removeCode}
                seeDetailsPromotion={() =>
                  navigation.navigate('DetailsMyVouchers', { content: voucher })
                }
              />
            </View>
          ))}
          <View style={styles.stripEnd} />
        </ScrollView>
        {showsTip ? <TipSection tip={tip} /> : null}
      </ScrollView>
      <Footer
        code={price.code}
        total={price.total}
        struck={price.struck}
        checking={price.checking}
        failed={price.failed}
        // Off until the total shown is the one the server will charge.
        bookDisabled={!price.ready || booking.busy}
        onPaymentMethod={() => {
          handlePaymentMethod();
          // Opens above this page, which stays mounted, so beforeRemove does not fire and the
          // applied code is still there on return.
          navigation.navigate('PaymentMethod', { id_service });
        }}
        onVoucher={() => voucherSheet.current?.show()}
        onRemoveCode={price.removeCode}
        onRetry={price.retry}
        onBook={() => void booking.book()}
      />
      <AddressSheet ref={addressSheet} />
      <VoucherSheet
        ref={voucherSheet}
        vouchers={vouchers}
        offline={!online}
        onApply={price.applyCode}
      />
      <ModalFee modalRef={feeSheet} serviceFee={serviceFees} />
      <VoucherFailure message={failure} onClose={() => setFailure(null)} />
      {price.applying || booking.busy ? (
        <View style={styles.busy} testID="confirm.busy">
          <LottiePlayer source={IMAGES.LOADING} loop autoPlay style={styles.busyAnimation} />
        </View>
      ) : null}
    </View>
  );
}
