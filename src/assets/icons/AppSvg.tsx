import { SvgXml } from 'react-native-svg';
import type { AppSvgProps } from './AppSvg.types';

// A colour handed to the renderer reaches only what the drawing leaves open: a fill written
// on the root element (fill="none" of line icons) is the drawing's own and stays.
const rootSetsFill = (xml: string) => /\sfill="/.test(xml.slice(0, xml.indexOf('>')));

/** Draws an SVG text in the caller's box, proportions kept and centred. */
export default function AppSvg({ xml, width, height, color, fill, style, testID }: AppSvgProps) {
  if (!xml) return null;
  // An explicit undefined would override the drawing's own root attributes.
  const open = {
    ...(color !== undefined && { color }),
    ...(fill !== undefined && !rootSetsFill(xml) && { fill }),
  };
  return <SvgXml xml={xml} width={width} height={height} style={style} testID={testID} {...open} />;
}
