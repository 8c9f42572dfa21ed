import type { RootState } from '../rootReducer';

export const getChangeLanguage = (state: RootState) => state.changeLanguage.lang;
/** The SVG text of the current language's flag. */
export const getIconeLanguage = (state: RootState) => state.changeLanguage.icon;
export const getTokenDevice = (state: RootState) => state.changeLanguage.tokenDevice;
