/*
 * Phones draw QR codes with the shared `QrSvg` component.
 */
import { QrSvg } from './QrSvg';
import type { QrCodeComponent } from './types';

export * from './types';

export const QrCode = QrSvg satisfies QrCodeComponent;
