/*
 * Shows an earlier booking as a new order that can be adjusted and booked. `useRebook` supplies
 * the loaded record, start, options, price state and actions, while the fees, the vouchers and the
 * customer come from the store. The page turns these into display values and passes them to the
 * address card, job summary, price box, footer and two bottom sheets. Presses go back to the hook,
 * to a sheet's ref or to another screen.
 */
import { useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { LottiePlayer } from '@/assets/animations';
import { IMAGES } from '@/assets/images';
import type { Promotion } from '@/api/promotion';
import type { CustomBottomSheetHandle } from '@/components/CustomBottomSheet';
import CustomHeader from '@/components/CustomHeader';
import type { AppLanguage } from '@/i18n';
import type { RootScreenProps } from '@/navigation/params';
import { getUserInfo } from '@/store/auth/selectors';
import { useAppSelector } from '@/store/hooks';
import {
  getEventFeeSchedule,
  getServiceFeeSchedule,
  getTotalEventFee,
  getTotalServiceFee,
} from '@/store/order/selectors';
import { getMyListLumoPromotion } from '@/store/promotion/selectors';
import { AppTheme } from '@/theme';
import { orderTimeRange } from '@/utils/orderTimeRange';
import { vnDayOf } from '@/utils/startTime';
import { tableText, useLanguage } from '../../booking/components/language';
import CustomCardAddress from '../components/CustomCardAddress';
import InformationJob from '../components/InformationJob';
import ModalFee from '../components/ModalFee';
import Footer from '../ConfirmPayment/Footer';
import PriceBox from '../ConfirmPayment/PriceBox';
import { dayLabel, sheetDate, struckPrice, totalOf } from '../ConfirmPayment/price';
import { styles } from '../ConfirmPayment/styles';
import VoucherSheet, { type VoucherSheetHandle } from '../ConfirmPayment/VoucherSheet';
import { useWindowFrame } from '../windowFrame';
import { storedDescription } from './rebook';
import { useRebook } from './useRebook';

/**
 * Root of every test id on the page; the tests build ids such as `quickBooking.book` from the same
 * word, so both have to change together.
 */
const ID = 'quickBooking';

// Within ten days the card reads how long is left; every card puts "Exp" before its text.
const voucherDate = (voucher: Promotion, lang: AppLanguage) => ({
  date: sheetDate(voucher, lang, Date.now(), 10).date,
  almostExpired: false,
});

/** An earlier booking again, as one new order: its address, options and note, a new start. */
export default function QuickBooking({ navigation, route }: RootScreenProps<'QuickBooking'>) {
  const { item } = route.params;
  const lang = useLanguage();
  const user = useAppSelector(getUserInfo);
  const vouchers = useAppSelector(getMyListLumoPromotion);
  // The fee schedule goes to the fee sheet and the events to the price box, while the two totals
  // below are the amounts that enter the sum.
  const serviceFees = useAppSelector(getServiceFeeSchedule);
  const events = useAppSelector(getEventFeeSchedule);
  const serviceFee = useAppSelector(getTotalServiceFee);
  const eventFee = useAppSelector(getTotalEventFee);
  const frame = useWindowFrame();
  // Both sheets are opened through their refs, so showing one needs no state here and doesn't
  // render the page again.
  const voucherSheet = useRef<VoucherSheetHandle>(null);
  const feeSheet = useRef<CustomBottomSheetHandle>(null);
  const rebook = useRebook(navigation, item);
  // `effectiveStart` is the start that will be booked, which may differ from the one in the
  // earlier order; the summary has to use it to agree with the requests.
  const { record, effectiveStart, timeWork, chosen, hours, applied } = rebook;

  // The end is always worked out from start and length: 14:00 with 3 hours gives 17:00. A chosen
  // hour takes the place of the computed start, and `||` makes an empty one fall back. The
  // description follows the chosen duration and otherwise the stored one. Without a start the date
  // stays empty.
  const summary = useMemo(() => {
    const range = orderTimeRange(effectiveStart, hours);
    return {
      dateWork: effectiveStart ? dayLabel(vnDayOf(effectiveStart), lang) : '',
      start: timeWork.hour_work || range.start,
      end: range.end,
      description: chosen?.description ?? storedDescription(record.service.optional_service, lang),
    };
  }, [effectiveStart, hours, timeWork.hour_work, chosen?.description, record, lang]);

  // The total and the struck price are both worked out from this one object, so they can't
  // disagree about fees or discount. The tip is fixed at 0, here and in the price box: a repeated
  // booking doesn't take over an earlier tip.
  const parts = {
    provisional: rebook.provisional,
    serviceFee,
    eventFee,
    discount: applied.discount,
    tip: 0,
  };
  // The card's short line is the part before the first comma: "A, B, C" gives "A". The test for -1
  // below matters, as `slice(0, -1)` would cut the last character off an address without a comma.
  const comma = record.address.indexOf(',');

  // The edit and payment screens open on top of this one, and what is picked there comes back
  // through the store, not through route params. "Book" needs both conditions: a failed load ends
  // the waiting but leaves `loaded` false. The voucher sheet keeps typed text, so the hook gets a
  // callback with which to clear it.
  return (
    <View style={[styles.page, frame]} testID={ID}>
      <CustomHeader title={tableText('quick_booking', lang)} iconBack />
      <View style={local.below}>
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          <Text style={styles.sectionTitle}>{tableText('location', lang)}</Text>
          <CustomCardAddress
            name={user?.full_name}
            phone={user?.phone}
            code_area={user?.code_phone_area}
            detailAddress={record.address}
            address={comma < 0 ? record.address : record.address.slice(0, comma)}
            typeAddress={record.type_address_work}
            textRight={false}
            testId={`${ID}.address`}
          />
          <Text style={styles.sectionTitle}>{tableText('information_of_order', lang)}</Text>
          <InformationJob
            dateWork={summary.dateWork}
            time_start={summary.start}
            time_end={summary.end}
            hours={hours}
            orderDetailDescription={summary.description}
            optional_service={record.service.optional_service}
            note={record.note}
            isEdit
            handleChangeWorkDate={() =>
              navigation.navigate('EditWorkingTime', { estimate: record.total_estimate })
            }
            testId={`${ID}.summary`}
          />
          <PriceBox
            provisional={rebook.provisional}
            serviceFee={serviceFee}
            tip={0}
            events={events}
            discount={applied.discount}
            codeLabel="voucher"
            onWhy={() => feeSheet.current?.show()}
            testId={`${ID}.price`}
          />
        </ScrollView>
        <Footer
          testId={ID}
          code={applied.code}
          total={totalOf(parts)}
          struck={struckPrice(parts)}
          checking={rebook.loadingMoney}
          failed={false}
          // Without the earlier order there is no address to book.
          bookDisabled={rebook.loadingMoney || !rebook.loaded}
          onPaymentMethod={() =>
            navigation.navigate('PaymentMethod', { id_service: record.service._id._id })
          }
          onVoucher={() => voucherSheet.current?.show()}
          onRemoveCode={rebook.removeCode}
          onRetry={() => undefined}
          onBook={() => void rebook.book()}
        />
        {rebook.busy ? (
          <View style={local.busy} testID={`${ID}.busy`}>
            <LottiePlayer source={IMAGES.LOADING} loop autoPlay style={styles.busyAnimation} />
          </View>
        ) : null}
      </View>
      <VoucherSheet
        ref={voucherSheet}
        testId={`${ID}.voucherSheet`}
        vouchers={vouchers}
        offline={!rebook.online}
        keepsTyped
        dateOf={voucherDate}
        onApply={(code) => rebook.applyCode(code, () => voucherSheet.current?.clearCode())}
      />
      <ModalFee modalRef={feeSheet} serviceFee={serviceFees} testId={`${ID}.fees`} />
    </View>
  );
}

/**
 * `below` takes all the height under the header and is the parent of the busy layer, so the
 * absolute fill covers that area and not the whole page.
 */
const local = StyleSheet.create({
  below: { flex: 1 },
  // Opaque and under the header only: the back button stays usable while the order loads.
  busy: {
    ...StyleSheet.absoluteFill,
    backgroundColor: AppTheme.Colors.SecondBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
