import { Platform } from 'react-native';

/**
 * Whether an order list scrolls by itself. A capped list lies inside the Activity tab's own
 * scroll and does not, except in the browser: there a list told not to scroll also refuses the
 * finger, so the tab could not be swiped where its cards are. Sized to its rows, it has nothing
 * of its own to scroll and hands the swipe on.
 */
export const scrollsItself = (limit: boolean, os: typeof Platform.OS = Platform.OS) =>
  !limit || os === 'web';
