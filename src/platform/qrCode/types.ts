import type { ComponentType } from 'react';

export interface QrCodeProps {
  /** The text the code carries; nothing is drawn for "". */
  value: string;
  /** Width and height of the drawn square, quiet zone not included. */
  size: number;
  color?: string;
  backgroundColor?: string;
  testID?: string;
}

export type QrCodeComponent = ComponentType<QrCodeProps>;
