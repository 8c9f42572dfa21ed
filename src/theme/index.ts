export { AppTheme, rootStyles } from './AppTheme';
export type { AppColor } from './AppTheme';
export { scale, verticalScale, moderateScale, screenSize, WINDOW } from './scaling';
export { wrapInside } from './textWrap';
export { INTER_FAMILIES, INTER_FONTS, fontFamilyFor, useInterFonts } from './fonts';
export type { InterWeight } from './fonts';
