import { QrSvg } from './QrSvg';
import type { QrCodeComponent } from './types';

export * from './types';

// react-native-svg draws the same path as DOM SVG here and natively on phones.
export const QrCode = QrSvg satisfies QrCodeComponent;
