/*
 * Lays out a member rank page: a fixed-height purple card with progress, a white block of
 * shortcuts, and a white benefits panel with tabs above its rows. Most sizes go through scale or
 * verticalScale, while hairlines and the tab underline stay in raw units so they keep their
 * thickness on large screens. Selected tab styles are partial overlays, and colours and fonts come
 * from AppTheme apart from the card's own purple.
 */
import { Platform, StyleSheet } from 'react-native';
import { AppTheme, scale, verticalScale } from '@/theme';

/**
 * The tab style reserves a transparent 2-unit bottom border, so tabSelected changes just its
 * colour and the label does not shift on selection. tabSelected and tabTextSelected must come
 * after their base styles in a style array, because they carry no size or layout of their own. On
 * iOS progress gets a bottom margin of verticalScale(40) minus verticalScale(30), elsewhere
 * verticalScale(35) minus verticalScale(30). The card clips its content to its corners, and
 * cardImage repeats the same radius. tierName keeps a minimum height, so the names below hold
 * their place while its text is empty.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.Colors.SecondBackground },
  scroll: { padding: scale(16), gap: verticalScale(16), paddingBottom: verticalScale(40) },
  card: {
    height: verticalScale(210),
    paddingHorizontal: scale(16),
    paddingVertical: verticalScale(14),
    justifyContent: 'space-between',
    overflow: 'hidden',
    borderRadius: scale(12),
    backgroundColor: '#B75BFC',
  },
  cardImage: { borderRadius: scale(12) },
  cardTop: { flexDirection: 'row', alignItems: 'flex-start' },
  cardNames: { flex: 1 },
  tierName: {
    color: AppTheme.Colors.White,
    fontSize: AppTheme.FontSize.MediumX,
    fontFamily: AppTheme.Fonts.Primary.Bold,
    minHeight: scale(24),
  },
  fullName: {
    color: AppTheme.Colors.White,
    fontSize: AppTheme.FontSize.SmallX,
    fontFamily: AppTheme.Fonts.Primary.Medium,
  },
  tierPicture: { width: scale(30), height: verticalScale(50) },
  progress: {
    marginTop: verticalScale(20),
    marginBottom: verticalScale(Platform.OS === 'ios' ? 40 : 35) - verticalScale(30),
  },
  cardLine: {
    color: AppTheme.Colors.White,
    fontSize: AppTheme.FontSize.Small,
    fontFamily: AppTheme.Fonts.Primary.Medium,
  },
  shortcuts: {
    backgroundColor: AppTheme.Colors.White,
    borderRadius: scale(10),
    paddingHorizontal: scale(16),
  },
  shortcut: {
    height: verticalScale(53),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  shortcutText: {
    color: AppTheme.Colors.Black,
    fontSize: AppTheme.FontSize.SmallX,
    fontFamily: AppTheme.Fonts.Primary.Medium,
  },
  line: { height: 1, backgroundColor: AppTheme.Colors.Border_Color },
  benefits: {
    backgroundColor: AppTheme.Colors.White,
    borderRadius: scale(10),
    paddingVertical: verticalScale(16),
  },
  benefitsTitle: {
    textAlign: 'center',
    color: AppTheme.Colors.Black,
    fontSize: AppTheme.FontSize.Medium,
    fontFamily: AppTheme.Fonts.Primary.SemiBold,
  },
  tabs: { flexDirection: 'row', justifyContent: 'center', marginTop: verticalScale(10) },
  tab: {
    width: scale(93),
    height: verticalScale(40),
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderColor: 'transparent',
  },
  tabSelected: { borderColor: AppTheme.Colors.Purple },
  tabText: {
    color: AppTheme.Colors.Gray,
    fontSize: AppTheme.FontSize.SmallX,
    fontFamily: AppTheme.Fonts.Primary.Medium,
  },
  tabTextSelected: {
    color: AppTheme.Colors.Bold_Purple,
    fontFamily: AppTheme.Fonts.Primary.SemiBold,
  },
  memberBody: {
    minHeight: verticalScale(330),
    paddingHorizontal: scale(16),
    paddingTop: verticalScale(14),
    gap: verticalScale(20),
  },
  body: { paddingHorizontal: scale(16), paddingTop: verticalScale(14), gap: verticalScale(20) },
  grey: {
    color: AppTheme.Colors.Gray,
    fontSize: AppTheme.FontSize.Small,
    fontFamily: AppTheme.Fonts.Primary.Medium,
  },
  benefit: { flexDirection: 'row', alignItems: 'flex-start', gap: scale(12) },
  benefitTexts: { flex: 1 },
  benefitGap: { gap: verticalScale(5) },
  benefitTitle: {
    color: AppTheme.Colors.Black,
    fontSize: AppTheme.FontSize.SmallX,
    fontFamily: AppTheme.Fonts.Primary.SemiBold,
  },
  benefitContent: {
    color: AppTheme.Colors.Gray,
    fontSize: AppTheme.FontSize.Small,
    fontFamily: AppTheme.Fonts.Primary.Regular,
  },
  footer: {
    textAlign: 'center',
    color: AppTheme.Colors.Red,
    fontSize: AppTheme.FontSize.Small,
    fontFamily: AppTheme.Fonts.Primary.Regular,
  },
});
