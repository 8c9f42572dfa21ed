/*
 * Drawing cases that any `QrCode` implementation can be run through. Each text is rendered, the
 * path data is taken from the SVG tree and decoded again, so the test proves the code is readable
 * rather than comparing it with a stored picture.
 */
import { render, screen } from '@testing-library/react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { scanQrPath } from '@test/qrScan';
import type { QrCodeComponent } from './types';

// Texts a customer's camera must read back from the drawn code, unchanged.
const texts: [string, string][] = [
  ['a referral link', 'https://link.lumo.example.vn/?code=MINHANH95'],
  ['an escaped code', 'https://link.lumo.example.vn/?code=A%20B%26C'],
  ['Vietnamese text', 'Mã giới thiệu: ĐƯỢC'],
  ['a long link', `https://link.lumo.example.vn/?code=${'X'.repeat(180)}`],
];

export function describeDrawing(title: string, QrCode: () => QrCodeComponent): void {
  describe(title, () => {
    it.each(texts)('draws %s so that it scans back', (_case, text) => {
      // Fetched inside the test, so the component is looked up when the test runs.
      const Code = QrCode();
      render(<Code value={text} size={120} testID="qr" />);
      const svg = screen.UNSAFE_getByType(Svg);
      expect(svg.props).toMatchObject({ width: 120, height: 120 });
      // The viewBox is `0 0 w w`, so its third part is the code's width in modules, which the
      // scanner needs.
      const width = Number(svg.props.viewBox.split(' ')[2]);
      const [path] = screen.UNSAFE_getAllByType(Path);
      expect(scanQrPath(path.props.d, width)).toBe(text);
      expect(path.props.fill).toBe('black');
      expect(screen.UNSAFE_getByType(Rect).props).toMatchObject({ width, fill: 'white' });
    });

    it('draws nothing for an empty text', () => {
      const Code = QrCode();
      render(<Code value="" size={120} testID="qr" />);
      expect(screen.queryByTestId('qr')).toBeNull();
    });
  });
}
