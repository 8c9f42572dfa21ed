import { useMemo } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';
import { qrModules, qrPath } from './qrPath';
import type { QrCodeProps } from './types';

/** A text as a QR code: a square of the background colour and one path of the dark modules. */
export function QrSvg({
  value,
  size,
  color = 'black',
  backgroundColor = 'white',
  testID,
}: QrCodeProps) {
  const drawing = useMemo(() => {
    if (value === '') return null;
    const modules = qrModules(value);
    return { width: modules.length, d: qrPath(modules) };
  }, [value]);
  if (!drawing) return null;
  return (
    <Svg
      width={size}
      height={size}
      viewBox={`0 0 ${drawing.width} ${drawing.width}`}
      testID={testID}
    >
      <Rect width={drawing.width} height={drawing.width} fill={backgroundColor} />
      <Path d={drawing.d} fill={color} />
    </Svg>
  );
}
