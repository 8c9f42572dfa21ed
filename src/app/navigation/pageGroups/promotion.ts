// The promotion tab, vouchers, points and referrals.

export { default as DetailsMyVouchers } from '@/screens/promotion/DetailsMyVouchers';
export { default as MemberRank } from '@/screens/promotion/MemberRank';
export { default as PointHistory } from '@/screens/promotion/PointHistory';
export { default as PromotionScreen } from '@/screens/promotion/PromotionScreen';
export { default as ReferralCodeScreen } from '@/screens/promotion/ReferralCodeScreen';
export { default as ReferredPersonList } from '@/screens/promotion/ReferredPersonList';
export { default as SuggestionLogin } from '@/screens/promotion/SuggestionLogin';
export { MyVouchersList, OtherVoucherList } from '@/screens/promotion/VoucherLists';
