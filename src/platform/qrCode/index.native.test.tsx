/*
 * Runs the shared drawing cases against the phone build's `QrCode`.
 */
import { describeDrawing } from './qrCode.cases';
import { QrCode } from './index';

describeDrawing('QR codes on phones', () => QrCode);
