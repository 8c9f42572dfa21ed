/*
 * Styles for a page whose map covers the whole screen, with the search controls laid over its top
 * and a strip of buttons held at its bottom edge. The suggestion list is capped in height, so a
 * long answer cannot cover the map completely.
 */
import { StyleSheet } from 'react-native';
import { AppTheme, scale, verticalScale } from '@/theme';

/**
 * Width, height and corner radius all derive from this one size: the radius is half of it, which
 * keeps the button a circle when the size changes.
 */
const ROUND = scale(48);

/**
 * `map` and `bottom` are absolute, so they take no room in the column; the map has to be rendered
 * before its siblings to stay behind them. The button sets both shadow properties and `elevation`
 * because Android draws its shadow from the latter.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.Colors.White },
  map: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  top: { backgroundColor: 'transparent' },
  searchBox: { paddingHorizontal: scale(16), paddingTop: verticalScale(8) },
  searchField: {
    backgroundColor: AppTheme.Colors.White,
    borderRadius: scale(10),
    borderWidth: 1,
    borderColor: AppTheme.Colors.Border_Gray_Color,
    paddingHorizontal: scale(10),
    alignItems: 'center',
  },
  searchInput: { flex: 1, minHeight: verticalScale(44), outlineWidth: 0 },
  searchIcon: { marginRight: scale(8) },
  clear: { padding: scale(6) },
  suggestions: {
    maxHeight: verticalScale(320),
    marginTop: verticalScale(6),
    backgroundColor: AppTheme.Colors.White,
    borderRadius: scale(10),
    borderWidth: 1,
    borderColor: AppTheme.Colors.Border_Color,
  },
  suggestion: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(12),
    paddingVertical: verticalScale(12),
    borderBottomWidth: 1,
    borderBottomColor: AppTheme.Colors.Border_Color,
  },
  suggestionText: {
    flex: 1,
    marginLeft: scale(10),
    color: AppTheme.Colors.Black,
    fontSize: AppTheme.FontSize.SmallX,
    fontFamily: AppTheme.Fonts.Primary.Regular,
  },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: scale(16),
    paddingBottom: verticalScale(24),
  },
  currentPosition: {
    alignSelf: 'flex-end',
    width: ROUND,
    height: ROUND,
    borderRadius: ROUND / 2,
    marginBottom: verticalScale(12),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.Colors.White,
    shadowColor: AppTheme.Colors.Black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  confirm: { width: '100%' },
});
