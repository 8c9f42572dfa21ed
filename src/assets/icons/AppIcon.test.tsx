/*
 * Checks the icon set and the ways pages reach it. The first suite compares the set with a fixed
 * list of names and tests the form of each drawing's text. The others cover lookup by names that
 * come from data, with the ATM card as fallback for payment methods, and what `AppSvg` passes on
 * when it draws.
 */
import { render } from '@testing-library/react-native';
import { AppIcon, AppSvg, iconByName, paymentMethodIcon, type AppIconName } from '.';

// Names that pages, controls and data tables draw.
const NAMES =
  `checkOffPurple DocumentIcon Icon_Add Icon_Address_Green Icon_Address_Red Icon_Apartment
ICON_ARROW_DOWN Icon_Arrow_Up ICON_ARROW_UP Icon_Cancel Icon_Circle_Choose Icon_Circle_Not_Choose
Icon_CIRCLE_WARNING Icon_Close_Circle Icon_Close_White Icon_Copy_Purple Icon_Delete ICON_DOWN Icon_Edit
Icon_Edit_Address Icon_Flag Icon_Friendly ICON_GAS Icon_Good_Service Icon_Hourglass Icon_House
ICON_INFORMATION ICON_MEMBER_BENEFIT ICON_MEMBER_LOCK Icon_Minus_White Icon_Office Icon_Pending
Icon_Plus_Black Icon_Plus_White Icon_Quality Icon_Setting_Noti ICON_SHIELD Icon_Success Icon_Telephone
Icon_Tick Icon_Tick_Green ICON_TODO Icon_User ICON_WARNING IconActivity2 IconActivityPurple2 IconAddMoney
IconAddress IconArrowRight IconATM IconAward IconBack IconBackWhite IconBell IconBellPurple2 IconBlock
IconCamera IconChangePassword IconCheckBox IconCheckOff IconCheckOn IconCircleAdd IconCircleStepGray
IconCircleStepGreen IconClose IconCloseDetailsPrice IconCloseModal IconCloseWhite IconCuopon
IconCurrentPosition IconDelete IconDisLike IconDollars IconDown IconEarthOrange IconEdit IconEN IconEye
IconEyeClose IconFavourite IconGift IconGift2 IconHeart IconHome IconHome2 IconHomePurple2 IconInfor
IconInforService IconIntcard IconLike IconList IconLogout IconMap IconMinusCircle IconMinusMoney IconMomo
IconMonney IconNoReapeat IconNote IconNotePoint IconNotification IconOffCheckBox IconOnCheckBox IconPet
IconPlusCirlce IconProgessBar IconProgessBarWhite IconPromoPurple2 IconPromotionAd iconReadAll
IconRedHeart IconRepeat IconRPromo IconSchedule IconScheduleOrange IconSearch IconSeeDetailsPrice
IconSeeMoreMenu IconSeeMoreMenuWhite IconSeeMoreProfile IconShield IconSpecial iconStartGray
iconStartYellow IconSuccess IconSuccess2 IconSupportRequest IconTelephone IconTick IconTick2 IconTicket
IconTickGreen IconTime IconTimeLoop IconTimePost IconToggleOff IconToggleOn IconUnBlock IconUser
IconUserCollaborator IconUserPurple2 IconVN IconVNPay IconWallet IconWhy SeeMore TipIcon1 TipIcon2
TipIcon3 TipIcon4`.split(/\s+/) as AppIconName[];

describe('AppIcon', () => {
  it('holds exactly the names the app draws', () => {
    // Both sides are sorted, so order does not matter, but a missing, extra or twice-listed name
    // fails. Adding or removing an icon means changing the list above too.
    expect(Object.keys(AppIcon).sort()).toEqual([...NAMES].sort());
  });

  it.each(NAMES)('%s is one SVG document with a view box and no fixed size', (name) => {
    const text = AppIcon[name];
    expect(text).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" viewBox="[-\d. ]+"/);
    // The global flag makes `match` return every opening tag, so a length of one rules out a
    // nested document.
    expect(text.match(/<svg/g)).toHaveLength(1);
    expect(text).toMatch(/<\/svg>$/);
    // The pattern stops at the first closing bracket, so only the root tag is tested; shapes
    // inside may have a width and height.
    expect(text).not.toMatch(/^<svg[^>]* (width|height)=/);
    // Colours are fixed in the drawing.
    expect(text).not.toContain('currentColor');
  });

  it('keeps the wide proportions of the international card', () => {
    // 750 by 206 is about 3.6 times as wide as high, so a square view box here would change how
    // the card fits its space.
    expect(AppIcon.IconIntcard).toContain('viewBox="0 0 750 206"');
  });
});

describe('lookup by a name held in data', () => {
  it.each([
    ['IconMomo', AppIcon.IconMomo],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    ['IconApplePay', undefined],
    // Names of the object prototype are no icons.
    ['constructor', undefined],
    ['toString', undefined],
    ['__proto__', undefined],
  ])('iconByName(%p)', (name, expected) => {
    // Empty, null and undefined names stop at the first check; the prototype names stop at the
    // own-property check.
    expect(iconByName(name)).toBe(expected);
  });

  it.each([
    ['IconMomo', AppIcon.IconMomo],
    ['IconIntcard', AppIcon.IconIntcard],
    ['', AppIcon.IconATM],
    [null, AppIcon.IconATM],
    ['IconApplePay', AppIcon.IconATM],
    ['constructor', AppIcon.IconATM],
  ])('a payment method named %p draws its icon or the ATM card', (name, expected) => {
    // Each name that `iconByName` answers with undefined ends at `IconATM`, so the result is
    // always a string to draw.
    expect(paymentMethodIcon(name)).toBe(expected);
  });
});

describe('AppSvg', () => {
  it('draws the text at the size the caller gives', () => {
    const { getByTestId } = render(
      <AppSvg xml={AppIcon.IconBack} width={20} height={24} testID="icon" />,
    );
    expect(getByTestId('icon').props).toMatchObject({ width: 20, height: 24 });
  });

  it.each([
    // a line icon fixes its root fill: the caller's colour does not flood it
    ['IconCheckBox', '#B64AFF', 'none'],
    // a drawing that leaves its root fill open takes the caller's
    ['IconCheckOn', '#B64AFF', '#B64AFF'],
    ['IconCheckOn', undefined, undefined],
  ] as const)('%s given fill %p draws with root fill %p', (name, fill, expected) => {
    const { getByTestId } = render(
      <AppSvg xml={AppIcon[name]} width={20} height={20} fill={fill} testID="icon" />,
    );
    // A root fill of 'none' outranks the caller's colour, and with no colour given an open root
    // stays without a fill.
    expect(getByTestId('icon').props.fill).toBe(expected);
  });

  it.each([undefined, null, ''])('draws nothing for %p', (xml) => {
    // A null tree means that not even an empty box is left in the layout.
    expect(render(<AppSvg xml={xml} width={20} height={20} />).toJSON()).toBeNull();
  });
});
