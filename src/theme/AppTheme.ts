/*
 * Gathers colours, font families, font sizes and window measures into one constant object, then
 * builds the shared text styles from it. Everything is computed once, when the module loads, from
 * the window that `./scaling` has already read, so a later resize changes none of it. The order
 * matters: `Colors` feeds `AppTheme`, and both feed `rootStyles`.
 */
import { Platform, StatusBar, StyleSheet } from 'react-native';
import { fontFamilyFor } from './fontFamilies';
import { scale, WINDOW } from './scaling';

/**
 * `Gray` (#606060) and `Grey` (#F0F0F0) are two different colours, so swapping the spelling
 * changes the look. The theme test expects exactly forty entries.
 */
const Colors = {
  Purple: '#D9A2FD',
  Bold_Purple: '#B64AFF',
  Purple_Border: '#B75BFC',
  Purple_Item: '#ECBBFF',
  Purple_Calander: '#7E57C2',
  White_Calander: '#F8F7FF',
  White: '#FFFFFF',
  Orange: '#FF6633',
  Orange_Calender: '#FFA726',
  Light_Orange: '#F99877',
  Light_Purple: 'rgba(207, 139, 253, 0.2)',
  Black: '#000000',
  Red: '#FF4444',
  Red_Calender: '#F63946',
  Gray: '#606060',
  TextPlace: '#D4D4D4',
  Grey: '#F0F0F0',
  SecondBackground: '#F7F7F7',
  SecondBackground2: '#FDFDFC',
  Border_Color: '#F4F4F4',
  Green: '#28A745',
  Bold_Green: '#1EA288',
  Border_Gray_Color: '#CFCFCF',
  Placeholder_Color: '#808080',
  colorWhite: '#ffffff',
  colorBackgroundWhite: '#ffffff1f',
  colorBlack: '#212121',
  colorBackgroundBlack: '#21212125',
  color1: '#2463eb',
  backGroundColor1: '#f0f6ff',
  yellow: '#F3AF00',
  background_Calendar: '#A0E1E0',
  backGroundColor2: '#fefce7',
  colorSuccess: '#00cf3a',
  backGroundColorSuccess: '#f2fdf5',
  backGroundColorAd: 'rgba(159, 20, 253, 0.06)',
  colorError: '#dc2828',
  backGroundColorError: '#fef1f1',
  black_Calender: '#1C1C1C',
  color_service_more: '#1F5D97',
} as const;

/**
 * The colour names, not their values; a new entry in `Colors` joins this union by itself.
 */
export type AppColor = keyof typeof Colors;

/**
 * Sizes follow the window width: on a 375 wide window `Medium` is 16 × 375 / 414, about 14.5. The
 * status bar counts as 20 on iOS, elsewhere as the reported height, or 0 when there is none.
 */
export const AppTheme = {
  Fonts: {
    Primary: {
      Regular: fontFamilyFor('Regular'),
      Bold: fontFamilyFor('Bold'),
      Medium: fontFamilyFor('Medium'),
      SemiBold: fontFamilyFor('SemiBold'),
      Light: fontFamilyFor('Light'),
    },
  },
  Colors,
  FontSize: {
    Mini: scale(8),
    MiniX: scale(10),
    Small: scale(12),
    SmallX: scale(14),
    Medium: scale(16),
    MediumY: scale(18),
    MediumX: scale(20),
    Large: scale(24),
  },
  Dimensions: {
    windowWidth: WINDOW.width,
    windowHeight: WINDOW.height,
    statusbarHeight: Platform.OS === 'ios' ? 20 : (StatusBar.currentHeight ?? 0),
  },
} as const;

export const rootStyles = StyleSheet.create({
  textTitle: {
    color: Colors.Black,
    fontSize: AppTheme.FontSize.Medium,
    fontFamily: AppTheme.Fonts.Primary.SemiBold,
  },
  textAl_ct: { textAlign: 'center' },
  textGraySmallX: {
    color: Colors.Gray,
    fontSize: AppTheme.FontSize.SmallX,
    fontFamily: AppTheme.Fonts.Primary.Medium,
  },
  textCommon: {
    color: Colors.Black,
    fontSize: AppTheme.FontSize.SmallX,
    fontFamily: AppTheme.Fonts.Primary.Medium,
  },
});
