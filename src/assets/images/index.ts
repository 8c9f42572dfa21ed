/*
 * Gathers the bundled pictures and Lottie documents under fixed names in one frozen lookup. Static
 * imports let the bundler find the files, and the registry object gives them their names, from
 * which the name types are derived. Code that knows its name when written reads IMAGES directly
 * and gets the exact kind of asset; a name that arrives as data goes through imageByName, which
 * answers undefined for one that is not held.
 */
import type { AnimationObject } from 'lottie-react-native';
import type { ImageSourcePropType } from 'react-native';
import logoPng from './logo.png';
import onboardPng from './onboard.png';
import laundryPng from './laundry.png';
import onboardingLikeStarPng from './onboardingLikeStar.png';
import loginPng from './login.png';
import splashPng from './splash.png';
import header1Png from './header1.png';
import againPng from './again.png';
import backroundFeedbackPng from './backroundFeedback.png';
import upcomingActivityTabJpg from './upcomingActivityTab.jpg';
import subscriptionActivityTabJpg from './subscriptionActivityTab.jpg';
import registerSuccessPng from './RegisterSuccess.png';
import suggestionLoginPng from './SuggestionLogin.png';
import avatar_user_4Png from './avatar_user_4.png';
import walletPng from './wallet.png';
import vietnamPng from './vietnam.png';
import englishPng from './english.png';
import loadingAnimation from '../animations/loading.json';
import registerSuccessAnimation from '../animations/registerSuccess.json';
import emptyPromotionPagePng from './emptyPromotionPage.png';
import emptyTransferPagePng from './emptyTransferPage.png';
import successAnimation from '../animations/success.json';
import logoLumoPng from './LogoLumo.png';
import cleaningSubscriptionJpg from './CleaningSubscription.jpg';
import voucher25kPng from './Voucher25k.png';
import backgroundReferralCodeJpg from './backgroundReferralCode.jpg';
import splashScreenGif from './splashScreen.gif';
import memberRankBgPng from './memberRankBg.png';
import rankMemberPng from './rankMember.png';
import rankSilverPng from './rankSilver.png';
import rankGoldPng from './rankGold.png';
import rankPlatinumPng from './rankPlatinum.png';
import emptyFavouriteCollaboratorPng from './emptyFavouriteCollaborator.png';
import emptyBlockCollaboratorPng from './emptyBlockCollaborator.png';
import goodService2Png from './GoodService2.png';
import cleanHousePng from './cleanHouse.png';
import clockIcon_1Png from './clockIcon_1.png';
import professionalPng from './professional.png';
import gradenPng from './graden.png';
import workroomPng from './workroom.png';
import badroomPng from './badroom.png';
import bathRoom2Png from './bathRoom2.png';
import kitchenroomPng from './kitchenroom.png';
import livingRoom2Png from './livingRoom2.png';
import headerPromoPng from './headerPromo.png';
import backgroundHeaderPromotionPng from './backgroundHeaderPromotion.png';
import defaultVoucherJpg from './defaultVoucher.jpg';
import zaloPng from './zalo.png';
import backgroundPromotion2Jpeg from './backgroundPromotion2.jpeg';
import mattress2Png from './mattress2.png';
import carpetPng from './carpet.png';
import curtain2Png from './curtain2.png';
import sofaLeather2Png from './sofaLeather2.png';
import sofaFeltPng from './sofaFelt.png';
import sofaJpg from './sofa.jpg';
import comingSoonJpeg from './comingSoon.jpeg';
import smileFaceIconPng from './smileFaceIcon.png';
import proIconPng from './proIcon.png';
import goodServiceIcon_2Png from './goodServiceIcon_2.png';
import airConditionerJpeg from './airConditioner.jpeg';
import airConditioner2Jpeg from './airConditioner2.jpeg';
import cuaduoiPng from './cuaduoi.png';
import cuatrenPng from './cuatren.png';
import failAnimation from '../animations/fail.json';
import duplicateAnimation from '../animations/duplicate.json';
import tONGVESINH2Jpg from './TONGVESINH2.jpg';
import moMoPng from './MoMo.png';
import hourly_cleanPng from './hourly_clean.png';

/** A Lottie document as the animation player takes it. */
export type AnimationDocument = AnimationObject;

/**
 * The keys are the public names, odd spellings included: a renamed key fails type checking where
 * code uses it directly, but a name carried in data just stops being found. Keep one `NAME:
 * identifier,` entry per line, since images.test.ts reads this text to pair names with files and
 * also checks the number of entries. BACKROUND_UPCOMING_TAB and BACKROUND_SCHEDULE_TAB share one
 * import on purpose of that test, which compares them by identity.
 */
const registry = {
  LOGO: logoPng,
  ONBOARD: onboardPng,
  LAUNDRY: laundryPng,
  ONBOARDSTAR: onboardingLikeStarPng,
  IMG_LOGIN: loginPng,
  SPLASH: splashPng,
  HEADER: header1Png,
  AGAIN: againPng,
  BACKROUND_FEEDBACK: backroundFeedbackPng,
  BACKROUND_UPCOMING_TAB: upcomingActivityTabJpg,
  BACKROUND_SCHEDULE_TAB: upcomingActivityTabJpg,
  BACKROUND_SUBSCRIPTION_TAB: subscriptionActivityTabJpg,
  REGISTER_SUCCESS: registerSuccessPng,
  SUGGESTION_LOGIN: suggestionLoginPng,
  DEFAULT_AVATAR: avatar_user_4Png,
  MY_WALLET: walletPng,
  VIETNAM_FLAG: vietnamPng,
  ENGLISH_FLAG: englishPng,
  LOADING: loadingAnimation,
  ANIMATION_SUCCESS: registerSuccessAnimation,
  EMPTY_PROMOTION_PAGE: emptyPromotionPagePng,
  EMPTY_TRANSFER_PAGE: emptyTransferPagePng,
  SUCCESS: successAnimation,
  LOGO_LUMO: logoLumoPng,
  CleaningSubscriptionImage: cleaningSubscriptionJpg,
  VOUCHER_25K: voucher25kPng,
  BACKGROUND_REFERRAL_CODE: backgroundReferralCodeJpg,
  SPLASH_GIF: splashScreenGif,
  MEMBER_RANK_BACKGROUND: memberRankBgPng,
  RANK_MEMBER: rankMemberPng,
  RANK_SILVER: rankSilverPng,
  RANK_GOLD: rankGoldPng,
  RANK_PLATINUM: rankPlatinumPng,
  EMPTY_FAVOURITE_COLLABORATOR: emptyFavouriteCollaboratorPng,
  EMPTY_BLOCK_COLLABORATOR: emptyBlockCollaboratorPng,
  GOOD_SERVICE_ICON: goodService2Png,
  CLEAN_HOUSE_ICON: cleanHousePng,
  ON_TIME_ICON: clockIcon_1Png,
  PROFESSIONAL_ICON: professionalPng,
  GRADEN: gradenPng,
  WORKROOM: workroomPng,
  BEDROOM: badroomPng,
  BATHROOM: bathRoom2Png,
  KITCHEN: kitchenroomPng,
  LIVINGROOM: livingRoom2Png,
  HEADER_PROMO: headerPromoPng,
  BACKGROUND_HEADER_PRMOTION: backgroundHeaderPromotionPng,
  DEFAULT_VOUCHER: defaultVoucherJpg,
  ZALO_LOGO: zaloPng,
  BACKGROUND_PROMOTION_2: backgroundPromotion2Jpeg,
  BACKGROUND_MATTRESS: mattress2Png,
  BACKGROUND_CARPET: carpetPng,
  BACKGROUND_CURTAIN: curtain2Png,
  BACKGROUND_SOFA_LEATHER: sofaLeather2Png,
  BACKGROUND_SOFA_FELT: sofaFeltPng,
  BACKGROUND_SOFA: sofaJpg,
  COMING_SOON: comingSoonJpeg,
  FRIENDLY: smileFaceIconPng,
  PROFESSIONAL_ICON_2: proIconPng,
  GOOD_SERVICE_ICON_2: goodServiceIcon_2Png,
  AIR_CONDITIONER: airConditionerJpeg,
  AIR_CONDITIONER_2: airConditioner2Jpeg,
  WASHING_MACHINE1: cuaduoiPng,
  WASHING_MACHINE2: cuatrenPng,
  FAIL: failAnimation,
  DUPLICATE: duplicateAnimation,
  DEEP_CLEANING: tONGVESINH2Jpg,
  MOMO: moMoPng,
  HOURLY_CLEANING: hourly_cleanPng,
};

/**
 * Follows the registry by itself: a new entry becomes a valid name without a change here.
 */
export type ImageName = keyof typeof registry;
/**
 * Kept by hand, unlike ImageName. A new animation must be added here too, otherwise it counts as a
 * bitmap and is typed as an image source. The compiler does not catch the omission, because
 * Object.create(null) is typed `any` and the registry is therefore not compared with Images.
 */
export type AnimationName = 'LOADING' | 'ANIMATION_SUCCESS' | 'SUCCESS' | 'FAIL' | 'DUPLICATE';
/**
 * Whatever is not listed as an animation: 69 names less 5 leaves 64.
 */
export type BitmapName = Exclude<ImageName, AnimationName>;

/**
 * Two mapped types joined, so the name decides the kind: IMAGES.LOGO is an image source,
 * IMAGES.LOADING an animation document. `readonly` mirrors the freeze at compile time. The freeze
 * itself is shallow: entries cannot be replaced, but the inside of an animation document is not
 * frozen by it.
 */
type Images = { readonly [N in BitmapName]: ImageSourcePropType } & {
  readonly [N in AnimationName]: AnimationDocument;
};

// No prototype, so that a name carried in data ("constructor") finds nothing.
export const IMAGES: Images = Object.freeze(Object.assign(Object.create(null), registry));

/** The picture or animation named in data (a route parameter), or undefined. */
export function imageByName(
  name: string | null | undefined,
): ImageSourcePropType | AnimationDocument | undefined {
  // Null, undefined and the empty string stop at the first test. hasOwnProperty is borrowed from
  // Object.prototype because IMAGES has no prototype and so no such method of its own. The match
  // is exact, case included: "LOGO" is found, "logo" gives undefined.
  if (!name || !Object.prototype.hasOwnProperty.call(IMAGES, name)) return undefined;
  // The cast holds because the line above has just proved the key exists. A name known only at run
  // time cannot tell the two kinds apart, so the caller gets the union and has to decide between
  // picture and animation.
  return IMAGES[name as ImageName];
}
