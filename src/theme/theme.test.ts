/**
 * Checks the scaling arithmetic, the theme built on it and the font files behind its families.
 * `loadWithWindow` fakes a window size, loads the modules afresh and hands them back in this type,
 * together with the faked `Dimensions`, so that a test can change the window afterwards. The font
 * test instead uses the ordinary module registry, as window size has no bearing on it.
 */
type Loaded = {
  scaling: typeof import('./scaling');
  theme: typeof import('./AppTheme');
  dimensions: typeof import('react-native').Dimensions;
};

// The theme reads the window once at load, so each size gets a fresh module registry.
function loadWithWindow(width: number, height: number): Loaded {
  // The `!` is sound because `isolateModules` runs its callback before returning.
  let loaded!: Loaded;
  jest.isolateModules(() => {
    const { Dimensions } = require('react-native');
    // The fake must be in place before the requires below: `./scaling` reads the window while it
    // loads and would otherwise keep the default size.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    loaded = {
      scaling: require('./scaling'),
      theme: require('./AppTheme'),
      dimensions: Dimensions,
    };
  });
  return loaded;
}

describe('scaling', () => {
  it('returns design sizes unchanged on the 414 × 896 design window', () => {
    const { scaling, theme } = loadWithWindow(414, 896);
    // Both factors are exactly 1 here, so exact equality holds; the negative size shows that the
    // sign passes through.
    expect([scaling.scale(20), scaling.verticalScale(20), scaling.scale(-3.5)]).toEqual([
      20, 20, -3.5,
    ]);
    expect(theme.AppTheme.FontSize.SmallX).toBe(14);
    expect(scaling.screenSize).toBeCloseTo(Math.sqrt(414 * 896) / 100, 10);
    expect(theme.AppTheme.Dimensions).toMatchObject({ windowWidth: 414, windowHeight: 896 });
  });

  it('follows a 375 × 812 window', () => {
    const { scaling, theme } = loadWithWindow(375, 812);
    expect(scaling.scale(414)).toBeCloseTo(375, 10);
    expect(scaling.verticalScale(896)).toBeCloseTo(812, 10);
    expect(theme.AppTheme.FontSize.Medium).toBeCloseTo((16 * 375) / 414, 10);
    // 20 scales to about 18.12; half of that change gives about 19.06. Factor 0 leaves the size
    // alone and factor 1 equals `scale`.
    expect(scaling.moderateScale(20)).toBeCloseTo(20 + ((20 * 375) / 414 - 20) * 0.5, 10);
    expect(scaling.moderateScale(20, 0)).toBe(20);
    expect(scaling.moderateScale(20, 1)).toBeCloseTo(scaling.scale(20), 10);
  });

  it('keeps the sizes read at load when the window changes later', () => {
    const { scaling, theme, dimensions } = loadWithWindow(375, 812);
    // This must be the `Dimensions` of the isolated registry, the same object the loaded modules
    // saw; one required out here could be a different instance.
    jest
      .mocked(dimensions.get)
      .mockReturnValue({ width: 812, height: 375, scale: 2, fontScale: 1 });
    expect(scaling.scale(414)).toBeCloseTo(375, 10);
    expect(theme.AppTheme.Dimensions.windowWidth).toBe(375);
  });
});

describe('theme', () => {
  // Runs while the tests are being collected, so both tests below share one theme at design size.
  const { theme } = loadWithWindow(414, 896);

  it('has the forty colours, with Gray and Grey kept apart', () => {
    const colours = theme.AppTheme.Colors;
    // Adding or removing a colour means changing this count too.
    expect(Object.keys(colours)).toHaveLength(40);
    expect(colours).toMatchObject({
      Gray: '#606060',
      Grey: '#F0F0F0',
      colorBackgroundWhite: '#ffffff1f',
      Light_Purple: 'rgba(207, 139, 253, 0.2)',
      color_service_more: '#1F5D97',
    });
  });

  it('builds the shared text styles from the theme', () => {
    expect(theme.rootStyles.textTitle).toEqual({
      color: '#000000',
      fontSize: 16,
      fontFamily: theme.AppTheme.Fonts.Primary.SemiBold,
    });
    expect(theme.rootStyles.textGraySmallX).toMatchObject({ color: '#606060', fontSize: 14 });
  });
});

describe('font families', () => {
  it('ship a file for every weight the theme names', () => {
    const fonts: typeof import('./fonts') = require('./fonts');
    const { AppTheme }: typeof import('./AppTheme') = require('./AppTheme');
    for (const family of Object.values(AppTheme.Fonts.Primary) as string[]) {
      // The light weight passes as well, since its family is registered with the regular file.
      expect(fonts.INTER_FONTS[family]).toBeDefined();
    }
  });
});
