import { Dimensions, Platform } from 'react-native';

/**
 * What the invitation server matches this device by: screen width, screen height (layout units,
 * each as its shortest decimal text) and the platform name, run together ("360800android").
 */
export function deviceDescription(
  screen: { width: number; height: number } = Dimensions.get('screen'),
  platform: string = Platform.OS,
): string {
  return `${String(screen.width)}${String(screen.height)}${platform}`;
}
