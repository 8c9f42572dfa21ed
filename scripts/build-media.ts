/*
 * Draws the stand-in server's pictures (services and their options, banners, articles, stories,
 * vouchers, adverts, worker avatars, feedback kinds) and writes them as PNG into server/media,
 * which serves them under /media/. The fixtures name these files.
 * Flat SVG scenes in the app's colours; text is set in the app's own font (Inter).
 * Run: npx tsx scripts/build-media.ts   (CHROMIUM_PATH overrides /usr/bin/chromium)
 */
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { openRenderer, rasterise } from './renderSvg';

/**
 * Resolved from the script's own folder, so the run gives the same result from any working
 * directory. Both the font files and the output folder are found from it.
 */
const root = path.resolve(__dirname, '..');
/**
 * main writes here and also deletes PNG files here that are not in its list, so pointing this at a
 * folder with other pictures would lose them.
 */
const mediaDir = path.join(root, 'server/media');

const C = {
  purple: '#B75BFC',
  lightPurple: '#CF8BFD',
  lilac: '#ECBBFF',
  mist: '#F3E0FF',
  pale: '#F8F2FF',
  violet: '#7E57C2',
  deep: '#5B2A86',
  orange: '#FF6633',
  peach: '#F99877',
  apricot: '#FFE3D6',
  amber: '#FFA726',
  yellow: '#F3AF00',
  butter: '#FFF2C7',
  mint: '#DDF3E6',
  green: '#3DB37A',
  leaf: '#2E9B68',
  sky: '#E2EDFF',
  blue: '#5B8DEF',
  rose: '#FFE1EC',
  pink: '#FF8FB1',
  white: '#FFFFFF',
  ink: '#3B2557',
  grey: '#F0F0F0',
  wood: '#9A6B55',
};

/** Colours of one drawn object; chosen options use VIVID, the others IDLE. */
interface Tone {
  /**
   * Becomes part of the weave pattern's id in sofa, for example weave-v. A new tone needs its own
   * value, or sofas of two tones in one SVG would define the same id twice.
   */
  id: string;
  main: string;
  light: string;
  pale: string;
  dark: string;
  accent: string;
  /**
   * Read by bucket alone, for the top strip of its sponge.
   */
  accentLight: string;
  /** Cold air. */
  cool: string;
  /**
   * Read by rings and balloons. Designs that need a fixed yellow take C.yellow directly, so
   * changing this does not touch them.
   */
  gold: string;
}

/**
 * The option loop tests tone === VIVID to decide whether a card carries its check. That is a test
 * of identity, so a spread copy with the same colours would not count as chosen.
 */
const VIVID: Tone = {
  id: 'v',
  main: C.purple,
  light: C.lilac,
  pale: C.pale,
  dark: '#8F3FD6',
  accent: C.orange,
  accentLight: '#FFC4AC',
  cool: '#6AA8FF',
  gold: C.yellow,
};
// Faded rather than grey, so a page of options not yet chosen still looks alive.
const IDLE: Tone = {
  id: 'i',
  main: '#CBB7E3',
  light: '#ECE4F6',
  pale: '#F8F5FC',
  dark: '#A893C4',
  accent: '#F2C3B0',
  accentLight: '#FAE4DA',
  cool: '#C2D6F3',
  gold: '#EBDCAE',
};
/**
 * Swaps the roles of VIVID: the body is orange and the accent purple. It sets a second object
 * apart from a VIVID one in the same scene, and an object apart from a purple backdrop.
 */
const WARM: Tone = {
  id: 'w',
  main: '#FF8A5C',
  light: '#FFD3C2',
  pale: '#FFF3EE',
  dark: '#E25A2C',
  accent: C.purple,
  accentLight: C.lilac,
  cool: '#6AA8FF',
  gold: C.yellow,
};

// ---------------------------------------------------------------- SVG primitives

const num = (value: number) => Number(value.toFixed(2));
/**
 * Only undefined drops the attribute. An opacity of 0 is still written and makes the shape
 * invisible.
 */
const op = (opacity?: number) => (opacity === undefined ? '' : ` opacity="${opacity}"`);
const rect = (x: number, y: number, w: number, h: number, fill: string, opacity?: number) =>
  `<rect x="${num(x)}" y="${num(y)}" width="${num(w)}" height="${num(h)}" fill="${fill}"${op(opacity)}/>`;
const rr = (
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  fill: string,
  opacity?: number,
) =>
  `<rect x="${num(x)}" y="${num(y)}" width="${num(w)}" height="${num(h)}" rx="${num(r)}" fill="${fill}"${op(opacity)}/>`;
const circle = (cx: number, cy: number, r: number, fill: string, opacity?: number) =>
  `<circle cx="${num(cx)}" cy="${num(cy)}" r="${num(r)}" fill="${fill}"${op(opacity)}/>`;
const ellipse = (cx: number, cy: number, rx: number, ry: number, fill: string, opacity?: number) =>
  `<ellipse cx="${num(cx)}" cy="${num(cy)}" rx="${num(rx)}" ry="${num(ry)}" fill="${fill}"${op(opacity)}/>`;
/**
 * Path data goes in as written, without the rounding to two decimals that rect and circle get from
 * num. Callers that compute coordinates, such as star, round them first if they want short markup.
 */
const shape = (d: string, fill: string, opacity?: number) =>
  `<path d="${d}" fill="${fill}"${op(opacity)}/>`;
/**
 * Strokes a path without filling it, so open curves stay open. The round caps reach half the width
 * past each end: a 4 wide line from y 10 to y 20 covers 8 to 22.
 */
const line = (d: string, colour: string, width: number, opacity?: number) =>
  `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"${op(opacity)}/>`;
/**
 * The stroke is centred on the radius, half inside and half outside. A radius of 20 with width 6
 * covers 17 to 23 from the centre, which matters when fitting something against the ring.
 */
const ring = (cx: number, cy: number, r: number, colour: string, width: number, fill = 'none') =>
  `<circle cx="${num(cx)}" cy="${num(cy)}" r="${num(r)}" fill="${fill}" stroke="${colour}" stroke-width="${width}"/>`;
/**
 * As with ring, half of the stroke falls outside the given box, so a 2.5 wide outline adds 1.25
 * units on each side.
 */
const outlined = (
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  fill: string,
  stroke: string,
  width: number,
) =>
  `<rect x="${num(x)}" y="${num(y)}" width="${num(w)}" height="${num(h)}" rx="${num(r)}" fill="${fill}" stroke="${stroke}" stroke-width="${width}"/>`;
/**
 * The transform applies to the whole body and nests. A design placed with at inside another design
 * is scaled by both factors.
 */
const group = (transform: string, body: string) => `<g transform="${transform}">${body}</g>`;

/** Draws a 100-unit design at (x, y), `size` units wide. */
const at = (x: number, y: number, size: number, body: string) =>
  group(`translate(${num(x)} ${num(y)}) scale(${num(size / 100)})`, body);

/**
 * Four points joined by curves whose control points lie 0.18 of r from the centre, which pulls the
 * sides inwards. With r 12 at (330, 110) the top point is y 98 and the next control point is
 * (332.16, 107.84). A larger factor gives a fatter shape.
 */
const sparkle = (x: number, y: number, r: number, fill: string) =>
  shape(
    `M${x} ${y - r}Q${x + r * 0.18} ${y - r * 0.18} ${x + r} ${y}Q${x + r * 0.18} ${y + r * 0.18} ${x} ${y + r}` +
      `Q${x - r * 0.18} ${y + r * 0.18} ${x - r} ${y}Q${x - r * 0.18} ${y - r * 0.18} ${x} ${y - r}Z`,
    fill,
  );

/**
 * Walks round the centre in ten steps of 36 degrees, alternating between five tips and five
 * notches, then closes the outline.
 */
const star = (cx: number, cy: number, r: number, fill: string) => {
  const points: string[] = [];
  for (let i = 0; i < 10; i++) {
    // Even steps are tips at the full radius, odd steps are notches at 45 percent of it. For r 12
    // the notches lie 5.4 from the centre.
    const radius = i % 2 === 0 ? r : r * 0.45;
    // Subtracting a quarter turn makes step 0 point straight up, since y grows downwards in SVG:
    // the first point is (cx, cy - r).
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    points.push(`${num(cx + radius * Math.cos(angle))} ${num(cy + radius * Math.sin(angle))}`);
  }
  return shape(`M${points.join('L')}Z`, fill);
};

/**
 * Takes a fill instead of a Tone, so callers choose which colour of their tone it gets. The two
 * lobes ask for radius 21, but their ends lie about 43.7 apart. SVG enlarges a radius that is too
 * small to span its ends, so they are drawn at about 21.84.
 */
const heart = (fill: string) =>
  shape('M50 88C22 70 8 54 8 36A21 21 0 0 1 50 24A21 21 0 0 1 92 36C92 54 78 70 50 88Z', fill);

// ---------------------------------------------------------------- text

const font = (weight: number, file: string) =>
  `@font-face{font-family:Inter;font-weight:${weight};src:url(data:font/ttf;base64,${readFileSync(
    path.join(root, 'node_modules/@expo-google-fonts/inter', file),
  ).toString('base64')})}`;
/**
 * Built once while the module loads, so a font file that is absent stops the run before main
 * begins. The fonts are embedded as data, so the markup needs no file or network access to show
 * text. svg adds this block only to documents that contain text, as it would make the others much
 * larger.
 */
const FONTS = `<style>${font(600, '600SemiBold/Inter_600SemiBold.ttf')}${font(700, '700Bold/Inter_700Bold.ttf')}</style>`;

/**
 * The ampersand has to go first. Replaced last, it would also hit the entities just made, and a
 * less-than sign would end up as &amp;lt; and show as literal characters.
 */
const escape = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * y is the baseline of the text, not its top. Only weights 600 and 700 have a font face in FONTS;
 * another weight would be shown with one of those two.
 */
function text(
  x: number,
  y: number,
  size: number,
  fill: string,
  content: string,
  { weight = 700, anchor = 'start' }: { weight?: number; anchor?: 'start' | 'middle' | 'end' } = {},
) {
  // svg looks for the opening of this tag to decide whether to embed FONTS. Text written to the
  // markup in some other form would have to keep that opening, or it would lose its font.
  return (
    `<text x="${num(x)}" y="${num(y)}" font-family="Inter" font-weight="${weight}" font-size="${size}" ` +
    `text-anchor="${anchor}" fill="${fill}">${escape(content)}</text>`
  );
}

/** An SVG document drawn in a w by h box and written `scale` times that size. */
const svg = (w: number, h: number, body: string, scale = 1) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${Math.round(w * scale)}" height="${Math.round(h * scale)}" viewBox="0 0 ${w} ${h}">` +
  (body.includes('<text') ? FONTS : '') +
  body +
  '</svg>';

/** A flat brand background: the middle colour with a lighter sweep above and a deeper one below. */
const flatBackdrop = (w: number, h: number, [light, base, deep]: string[]) =>
  rect(0, 0, w, h, base) +
  ellipse(w * 0.12, h * 0.02, w * 0.62, h * 0.8, light) +
  ellipse(w * 0.98, h * 1.08, w * 0.5, h * 0.62, deep);

// ---------------------------------------------------------------- objects (100-unit designs)

type Draw = (t: Tone) => string;

/**
 * Drawn upright and then turned 28 degrees clockwise about the middle of the square. Edit the
 * coordinates as if the broom stood straight. The handle runs down to y 62 so that the band, which
 * starts at 55 and is painted later, hides its end.
 */
const broom: Draw = (t) =>
  group(
    'rotate(28 50 50)',
    rr(46.5, 2, 7, 60, 3.5, C.wood) +
      rr(38, 55, 24, 10, 3, t.accent) +
      shape('M36 65H64L73 93Q50 100 27 93Z', t.main) +
      line('M43 71L40 92M50 71V94M57 71L60 92', t.dark, 2, 0.45),
  );

/**
 * The label takes the pale colour and the drop on it the accent, so the label stays readable when
 * a caller changes main. One banner does that by spreading VIVID with a white body.
 */
const sprayBottle: Draw = (t) =>
  rr(41, 27, 16, 13, 2, t.dark) +
  shape('M34 13H62Q67 13 67 18V28H34Z', t.dark) +
  rr(65, 16, 10, 7, 2, t.dark) +
  shape('M44 28L39 43H46L51 28Z', t.accent) +
  shape('M31 47Q31 39 39 39H59Q67 39 67 47V89Q67 95 61 95H37Q31 95 31 89Z', t.main) +
  rr(37, 55, 24, 25, 5, t.pale) +
  shape('M49 60C45 66 44 69 44 71A5 5 0 0 0 54 71C54 69 53 66 49 60Z', t.accent) +
  circle(81, 15, 2.4, t.accent) +
  circle(87, 21, 1.9, t.accent) +
  circle(86, 9, 1.6, t.accent);

/**
 * Painting order makes the picture: handle and foam first, then the body and rim over their lower
 * parts, so the foam seems to rise out of the bucket. The sponge comes last and lies over the rim.
 */
const bucket: Draw = (t) =>
  line('M25 46Q50 4 75 46', t.dark, 4) +
  circle(35, 40, 8, t.pale) +
  circle(48, 35, 10, t.pale) +
  circle(62, 39, 8, t.pale) +
  ring(48, 35, 10, t.light, 1.5) +
  shape('M22 48H78L72 89Q71 94 66 94H34Q29 94 28 89Z', t.main) +
  shape('M24.6 64H75.4L74.5 72H25.5Z', t.light, 0.55) +
  rr(17, 42, 66, 10, 5, t.dark) +
  group(
    'rotate(-18 72 30)',
    rr(60, 23, 24, 13, 3, t.accent) + rr(60, 23, 24, 5, 2.5, t.accentLight),
  );

const vacuum: Draw = (t) =>
  line('M58 58C80 52 86 32 74 20', t.dark, 5) +
  line('M74 20L87 80', t.dark, 5) +
  rr(76, 79, 22, 9, 4, t.accent) +
  shape('M10 74Q10 52 33 52H48Q66 52 66 70V78Q66 85 59 85H17Q10 85 10 78Z', t.main) +
  line('M19 62Q23 57 31 57', t.pale, 3, 0.7) +
  circle(41, 65, 7, t.accent) +
  circle(41, 65, 3, t.pale) +
  circle(23, 86, 7, t.dark) +
  circle(23, 86, 3, t.light) +
  circle(55, 86, 7, t.dark) +
  circle(55, 86, 3, t.light);

/**
 * Each steam line is one quadratic curve followed by t, which mirrors the previous control point.
 * The second half therefore bends the other way and gives an S from y 34 up to y 10. The other
 * designs with steam or moving air mostly use the same pair.
 */
const iron: Draw = (t) =>
  line('M26 34q-5 -6 0 -12t0 -12', t.accent, 3) +
  line('M38 34q-5 -6 0 -12t0 -12', t.accent, 3) +
  shape('M38 44Q42 22 58 22H76Q82 22 82 28V44H73V32H58Q51 32 48 44Z', t.dark) +
  shape('M12 72Q16 45 46 42H78Q85 42 85 49V72Z', t.main) +
  rr(8, 70, 79, 10, 5, t.dark) +
  circle(63, 57, 7, t.pale) +
  circle(63, 57, 3, t.accent) +
  [24, 37, 50, 63, 76].map((x) => circle(x, 75, 1.6, t.light)).join('');

/**
 * The side handles reach 4 units under the body, which spans x 18 to 82, so no gap shows at the
 * joint. The lid is painted after the body and covers its top edge.
 */
const pot: Draw = (t) =>
  line('M33 24q-4 -5 0 -10t0 -10', t.accent, 3) +
  line('M67 24q-4 -5 0 -10t0 -10', t.accent, 3) +
  rr(5, 56, 17, 8, 4, t.dark) +
  rr(78, 56, 17, 8, 4, t.dark) +
  shape('M18 50H82V78Q82 91 69 91H31Q18 91 18 78Z', t.main) +
  rect(18, 63, 64, 6, t.light, 0.6) +
  shape('M13 51Q50 25 87 51Z', t.dark) +
  rr(44, 31, 12, 8, 4, t.dark);

/**
 * Each window is a 13 unit square starting at x. Its cross runs through x + 6.5 and y 68.5, the
 * middle of the 62 to 75 pane, so a new pane size means new cross positions too.
 */
const house: Draw = (t) =>
  rect(66, 18, 10, 22, t.dark) +
  rect(19, 46, 62, 44, C.white) +
  shape('M7 50L50 13L93 50Q95 55 89 55H11Q5 55 7 50Z', t.main) +
  rr(42, 63, 16, 27, 3, t.accent) +
  circle(54, 78, 1.8, C.white) +
  [25, 62]
    .map(
      (x) =>
        rr(x, 62, 13, 13, 2, t.light) + line(`M${x + 6.5} 62V75M${x} 68.5H${x + 13}`, C.white, 1.6),
    )
    .join('') +
  rr(10, 88, 80, 4, 2, t.dark, 0.5);

/**
 * Nine day boxes come from three rows and three columns, with the middle one, at x 42 and y 60, in
 * the accent colour. The check disc is painted afterwards and covers part of the lower right box.
 */
const calendar: Draw = (t) =>
  outlined(14, 20, 72, 70, 10, C.white, t.light, 2) +
  shape('M14 30Q14 20 24 20H76Q86 20 86 30V40H14Z', t.main) +
  rr(29, 11, 7, 17, 3.5, t.dark) +
  rr(64, 11, 7, 17, 3.5, t.dark) +
  [48, 60, 72]
    .flatMap((y) =>
      [24, 42, 60].map((x) => rr(x, y, 13, 8, 2, y === 60 && x === 42 ? t.accent : t.light)),
    )
    .join('') +
  circle(74, 80, 14, t.accent) +
  line('M67 80l5 5l9 -10', C.white, 4);

/**
 * The dial is centred on (50, 52), not on the middle of the square. The four marks are one mark
 * turned about that same point, so moving the dial means changing the rotation centre as well.
 */
const clock: Draw = (t) =>
  circle(50, 52, 38, t.main) +
  circle(50, 52, 30, C.white) +
  [0, 90, 180, 270]
    .map((a) => group(`rotate(${a} 50 52)`, rr(48.5, 25, 3, 7, 1.5, t.light)))
    .join('') +
  line('M50 52V34M50 52L63 59', t.dark, 4.5) +
  circle(50, 52, 4, t.accent);

/**
 * Builds the sofa from back to front in one string, with every position derived from the left edge
 * x and the width w of the back. Leather gets highlights and buttons, fabric gets a dotted weave
 * over the same shapes, and a chaise takes the place of the right arm.
 */
function sofa(
  t: Tone,
  { seats, leather, chaise = false }: { seats: 1 | 3; leather: boolean; chaise?: boolean },
) {
  // Both sizes are centred on x 50: the three-seater's back spans 14 to 86 and the single one 30
  // to 70.
  const [x, w] = seats === 3 ? [14, 72] : [30, 40];
  const texture = leather ? '' : `url(#weave-${t.id})`;
  // The pattern repeats every 5 units of the sofa's own coordinates, so the dots grow and shrink
  // with the sofa when at scales it.
  const pattern = leather
    ? ''
    : `<defs><pattern id="weave-${t.id}" width="5" height="5" patternUnits="userSpaceOnUse">` +
      `${circle(1.5, 1.5, 0.9, C.white, 0.45)}${circle(4, 4, 0.9, C.white, 0.45)}</pattern></defs>`;
  // What remains after 3 units of margin at each side and 1.5 between neighbours, shared by the
  // seats. Three seats give (72 - 6 - 3) / 3 = 21, one seat gives 40 - 6 = 34.
  const cushionW = (w - 6 - (seats - 1) * 1.5) / seats;
  // The back comes first and the base next, because the cushions and arms added below overlap both
  // of them.
  let body =
    pattern +
    rr(x, 28, w, 36, 10, t.main) +
    (texture ? rr(x, 28, w, 36, 10, texture) : '') +
    rr(x - 2, 58, w + 4, 20, 6, t.dark);
  for (let i = 0; i < seats; i++) {
    // For three seats the cushions start at 17, 39.5 and 62. The last ends at 83, which is 3 units
    // inside the back's right edge at 86.
    const cx = x + 3 + i * (cushionW + 1.5);
    body += rr(cx, 53, cushionW, 15, 4, t.light);
    if (leather) body += line(`M${cx + 5} 57H${cx + cushionW - 5}`, C.white, 2, 0.6);
  }
  if (leather) {
    // Buttons sit 9 apart and stop 4 units short of the right edge. The three-seater gets seven,
    // from x 21 to 75, and the single sofa four, from 37 to 64.
    for (let bx = x + 7; bx < x + w - 4; bx += 9) body += circle(bx, 42, 1.5, t.dark, 0.5);
    body += line(`M${x + 6} 34Q${x + 14} 31 ${x + w / 2} 32`, C.white, 3, 0.5);
  }
  // Each arm overlaps the back by 4 units, so 12 of its 16 units stick out. On the three-seater
  // the arms span 2 to 18 and 82 to 98, which leaves little room in the 100 unit square for wider
  // ones.
  const armW = 16;
  body += rr(x - armW + 4, 44, armW, 36, 7, t.main);
  // A sofa with a chaise stays open on the right; the long seat added further down fills that
  // place.
  if (!chaise) body += rr(x + w - 4, 44, armW, 36, 7, t.main);
  // The weave is a second layer with the same boxes as the arms. A change to the arm's position or
  // size has to be made in both places, or the dots will stand beside the arm.
  if (texture) {
    body += rr(x - armW + 4, 44, armW, 36, 7, texture);
    if (!chaise) body += rr(x + w - 4, 44, armW, 36, 7, texture);
  }
  if (leather) body += line(`M${x - armW + 8} 50V70`, C.white, 2, 0.4);
  // With a chaise the right foot moves 10 units inwards, from x 91 to 81 on the three-seater.
  // There the base of the chaise, painted next, covers nearly all of it.
  body +=
    rr(x - armW + 6, 78, 5, 9, 1.5, t.dark) +
    rr(x + w + 5 - (chaise ? 10 : 0), 78, 5, 9, 1.5, t.dark);
  // Comes after the seats and feet because the chaise stands in front of them. Its base starts 30
  // units inside the back's right edge and ends 12 units beyond it, level with the outer side of
  // the arm it replaces.
  if (chaise) {
    body +=
      rr(x + w - 30, 72, 42, 14, 5, t.dark) +
      rr(x + w - 28, 66, 38, 13, 4, t.light) +
      (texture ? rr(x + w - 28, 66, 38, 13, 4, texture) : '') +
      rr(x + w + 6, 84, 5, 7, 1.5, t.dark) +
      rr(x + w - 28, 84, 5, 7, 1.5, t.dark);
  }
  return body;
}

const acWall: Draw = (t) =>
  outlined(6, 22, 88, 34, 9, C.white, t.main, 2.5) +
  shape('M6 44H94V47Q94 56 85 56H15Q6 56 6 47Z', t.main) +
  line('M16 50H84', t.dark, 2, 0.6) +
  rr(14, 30, 30, 5, 2.5, t.light) +
  circle(82, 33, 3, t.accent) +
  line('M24 66q5 6 0 12t0 12M50 66q5 6 0 12t0 12M76 66q5 6 0 12t0 12', t.cool, 3.5);

const acCeiling: Draw = (t) =>
  rect(0, 10, 100, 6, t.light) +
  outlined(14, 16, 72, 24, 4, C.white, t.main, 2.5) +
  rr(30, 21, 40, 12, 2, t.light) +
  line('M36 24V30M42 24V30M48 24V30M54 24V30M60 24V30M66 24V30', C.white, 1.5) +
  rr(18, 35, 64, 4, 2, t.dark) +
  line('M30 50q-6 8 -14 12M50 50v16M70 50q6 8 14 12', t.cool, 3.5) +
  line('M26 70q-6 6 -14 8M50 74v12M74 70q6 6 14 8', t.cool, 3, 0.6);

const acFloor: Draw = (t) =>
  outlined(30, 8, 34, 82, 8, C.white, t.main, 2.5) +
  rr(36, 16, 22, 28, 3, t.light) +
  line('M39 22H55M39 28H55M39 34H55M39 40H55', C.white, 1.6) +
  rr(39, 51, 16, 8, 2, t.dark) +
  circle(51, 55, 1.6, t.accent) +
  rr(26, 88, 42, 6, 3, t.dark) +
  line('M72 24q6 4 12 0M72 34q6 4 12 0M72 44q6 4 12 0', t.cool, 3.5);

/**
 * The water is a wave across the glass, closed by the short arc of radius 16 along the bottom.
 * That is the radius of the glass itself, so the water stays within it; resizing the glass means
 * changing the arc and its two ends.
 */
const washerFront: Draw = (t) =>
  outlined(18, 8, 64, 84, 9, C.white, t.main, 2.5) +
  shape('M18 17Q18 8 27 8H73Q82 8 82 17V26H18Z', t.light) +
  circle(30, 17, 4, t.accent) +
  rr(54, 14, 20, 6, 3, t.dark) +
  circle(50, 58, 23, t.main) +
  circle(50, 58, 16, t.light) +
  shape('M34.5 61Q42 56 50 61T65.5 61A16 16 0 0 1 34.5 61Z', t.dark, 0.5) +
  line('M41 49A12 12 0 0 1 49 45', C.white, 3, 0.8) +
  rr(24, 90, 8, 5, 2, t.dark) +
  rr(68, 90, 8, 5, 2, t.dark);

/**
 * The open lid is drawn above the body, from y 6 to 28, and its lower corners meet the body's top
 * edge. Moving the body down would part the two.
 */
const washerTop: Draw = (t) =>
  shape('M24 28L30 6H70L76 28Z', t.light) +
  line('M24 28L30 6H70L76 28', t.main, 2.5) +
  outlined(18, 28, 64, 64, 9, C.white, t.main, 2.5) +
  shape('M18 37Q18 28 27 28H73Q82 28 82 37V42H18Z', t.light) +
  ellipse(50, 35, 20, 4.5, t.dark, 0.6) +
  circle(30, 56, 4.5, t.accent) +
  rr(42, 53, 30, 6, 3, t.light) +
  shape('M50 66C44 74 43 78 43 80A7 7 0 0 0 57 80C57 78 56 74 50 66Z', t.main) +
  rr(24, 90, 8, 5, 2, t.dark) +
  rr(68, 90, 8, 5, 2, t.dark);

/**
 * The spanner is drawn upright and turned 40 degrees about (72, 66). Its jaw is a thick stroked
 * arc left open, so the gap comes from the arc's end points and not from a cut-out.
 */
const drum: Draw = (t) =>
  outlined(22, 20, 44, 62, 8, t.light, t.main, 2.5) +
  ellipse(44, 22, 22, 6, t.main) +
  ellipse(44, 22, 15, 3.5, t.dark, 0.6) +
  [36, 48, 60, 72].flatMap((y) => [32, 44, 56].map((x) => circle(x, y, 2, t.main, 0.55))).join('') +
  group(
    'rotate(40 72 66)',
    rr(68, 56, 9, 36, 4.5, t.accent) + line('M64.5 50A10 10 0 1 0 80.5 50', t.accent, 7),
  );

/**
 * A box seen at an angle: the front face is a plain rectangle, and the top and right side lean
 * back by dx and dy. Tufts and pillows are placed on the leaning top through onTop, so they follow
 * it when the box changes.
 */
function mattress(t: Tone, double: boolean) {
  // Left edge and width of the front face. With the 22 units of depth added, the double mattress
  // reaches x 94 and the single one x 84.
  const [x, w] = double ? [8, 64] : [20, 42];
  // dx and dy say how far the back edge is shifted right and up; front is the y of the top face's
  // front edge. The side panel below contains front + 2, which is the 20 unit height minus dy of
  // 18, so a new dy needs a new number there.
  const [dx, dy, front] = [22, 18, 58];
  // A point on the top face: u across the front edge, v towards the back.
  const onTop = (u: number, v: number) => [x + u * w + v * dx, front - v * dy];
  let body =
    shape(`M${x} ${front}L${x + dx} ${front - dy}H${x + w + dx}L${x + w} ${front}Z`, t.light) +
    rr(x, front - 2, w, 22, 4, t.main) +
    shape(
      `M${x + w} ${front}L${x + w + dx} ${front - dy}V${front + 2}L${x + w} ${front + 20}Z`,
      t.dark,
    ) +
    line(`M${x + 2} ${front}H${x + w}L${x + w + dx} ${front - dy}`, C.white, 1.8, 0.7) +
    line(`M${x + 4} ${front + 10}H${x + w - 4}`, t.light, 1.6, 0.7);
  for (const u of double ? [0.14, 0.32, 0.5, 0.68, 0.86] : [0.2, 0.5, 0.8]) {
    for (const v of [0.3, 0.7]) {
      // For the double mattress, u 0.5 and v 0.3 give x = 8 + 32 + 6.6 = 46.6 and y = 58 - 5.4 =
      // 52.6.
      const [px, py] = onTop(u, v);
      body += circle(px, py, 1.3, t.main, 0.55);
    }
  }
  const pillows = double ? [0.27, 0.72] : [0.5];
  for (const u of pillows) {
    // A v of 0.78 puts the pillows near the back edge. They are painted after the tufts and hide
    // those they overlap. On the single mattress the pillow's anchor is about (58.2, 44).
    const [px, py] = onTop(u, 0.78);
    body += rr(px - 11, py - 5, 22, 9, 4.5, C.white) + rr(px - 11, py - 2, 22, 6, 3, t.pale);
  }
  return body + rect(x + 3, front + 20, 5, 5, t.dark) + rect(x + w - 8, front + 20, 5, 5, t.dark);
}

/**
 * The fringe strokes start at points 5 units across and 8 up from one another, which is the slope
 * of the two slanted sides. If the outline changes, these starts have to move with it.
 */
const carpet: Draw = (t) =>
  shape('M8 80L28 48H92L72 80Z', t.main) +
  shape('M18 75L32 53H80L66 75Z', 'none') +
  line('M18 75L32 53H80L66 75Z', t.light, 2.5) +
  shape('M49 56L58 64L49 72L40 64Z', t.accent) +
  circle(32, 64, 2.5, t.light) +
  circle(66, 64, 2.5, t.light) +
  line(
    'M8 80l-4 5M13 72l-4 5M18 64l-4 5M23 56l-4 5M72 80l-4 5M77 72l-4 5M82 64l-4 5M87 56l-4 5',
    t.dark,
    2,
  );

/**
 * The window goes first and the curtains over it. The right curtain is the left one with each x
 * replaced by 100 - x, so shape changes should be made to both.
 */
const curtainFabric: Draw = (t) =>
  rect(28, 18, 44, 70, t.pale) +
  line('M50 18V88M28 50H72', C.white, 3) +
  rr(6, 10, 88, 5, 2.5, t.dark) +
  circle(6, 12.5, 4, t.dark) +
  circle(94, 12.5, 4, t.dark) +
  shape('M12 15H44Q38 40 34 58Q44 74 46 92H12Z', t.main) +
  shape('M88 15H56Q62 40 66 58Q56 74 54 92H88Z', t.main) +
  line('M20 18V90M28 18Q26 50 30 90M80 18V90M72 18Q74 50 70 90', t.dark, 1.6, 0.4) +
  rr(26, 54, 14, 6, 3, t.accent) +
  rr(60, 54, 14, 6, 3, t.accent);

const curtainWindow: Draw = (t) =>
  outlined(22, 22, 56, 56, 4, t.pale, t.dark, 3) +
  line('M50 22V78M22 50H78', t.dark, 2.5) +
  rr(16, 76, 68, 6, 3, t.dark) +
  rr(16, 16, 68, 5, 2.5, t.dark) +
  shape('M20 20H80V40Q72 46 65 40Q57 46 50 40Q43 46 35 40Q28 46 20 40Z', t.main) +
  line('M35 22V40M50 22V40M65 22V40', t.dark, 1.4, 0.35) +
  rr(58, 66, 12, 10, 2, t.accent) +
  ellipse(64, 62, 6, 5, C.green);

const cloche: Draw = (t) =>
  shape('M16 68Q16 30 50 30Q84 30 84 68Z', t.main) +
  line('M26 58Q28 42 42 37', C.white, 3.5, 0.5) +
  circle(50, 26, 5.5, t.dark) +
  rr(8, 67, 84, 8, 4, t.dark) +
  line('M38 20q-3 -4 0 -8t0 -8M62 20q-3 -4 0 -8t0 -8', t.accent, 2.5);

const plate: Draw = (t) =>
  circle(50, 54, 30, C.white) +
  ring(50, 54, 30, t.light, 3) +
  circle(50, 54, 19, t.light) +
  circle(50, 54, 10, t.accent, 0.85) +
  line('M12 26V44M8 26V38Q8 44 12 44Q16 44 16 38V26M12 44V84', t.dark, 3) +
  shape('M86 24Q96 36 90 56H86Z', t.dark) +
  line('M88 56V84', t.dark, 3.4);

/**
 * Both rings have no fill, so each stays visible through the other where they cross. The heart is
 * a full 100 unit design shrunk to 22 by a nested at.
 */
const rings: Draw = (t) =>
  ring(38, 60, 20, t.gold, 6) +
  ring(62, 60, 20, t.main, 6) +
  shape('M62 28L68 34L62 41L56 34Z', t.light) +
  line('M62 28L68 34L62 41L56 34Z', t.main, 2) +
  at(36, 6, 22, heart(t.accent));

/**
 * The strings come first so that the balloons hide their upper ends. The three strings end close
 * together near the bottom, as if held in one hand.
 */
const balloons: Draw = (t) =>
  line('M30 56Q34 72 46 94M52 48V94M74 58Q68 76 56 94', t.dark, 1.6, 0.6) +
  ellipse(30, 38, 15, 19, t.main) +
  ellipse(74, 40, 14, 18, t.accent) +
  ellipse(52, 28, 15, 19, t.gold) +
  line('M24 28Q26 22 31 21M46 18Q48 12 53 11M69 30Q71 24 76 23', C.white, 2.4, 0.6) +
  rect(14, 70, 5, 5, t.accent) +
  rect(82, 72, 5, 5, t.main) +
  circle(88, 20, 2.5, t.main) +
  circle(12, 16, 2.5, t.gold);

const factory: Draw = (t) =>
  rr(72, 20, 11, 72, 2, t.dark) +
  circle(80, 14, 6, t.light) +
  circle(88, 8, 4.5, t.light) +
  shape('M8 92V52L30 40V52L52 40V52L74 40V92Z', t.main) +
  [16, 32, 48, 60]
    .map((x) => rr(x, 60, 8, 10, 1.5, C.white) + rr(x, 76, 8, 10, 1.5, C.white, 0.8))
    .join('') +
  rr(4, 90, 92, 4, 2, t.dark, 0.5);

const moreGrid: Draw = (t) =>
  rr(12, 12, 34, 34, 9, t.main) +
  rr(54, 12, 34, 34, 9, t.accent) +
  rr(12, 54, 34, 34, 9, t.light) +
  outlined(55, 55, 32, 32, 9, C.white, t.main, 2.5) +
  line('M71 62V80M62 71H80', t.main, 4);

const fridge: Draw = (t) =>
  outlined(26, 6, 48, 88, 8, C.white, t.main, 2.5) +
  line('M26 38H74', t.main, 2.5) +
  rr(63, 16, 4, 14, 2, t.dark) +
  rr(63, 46, 4, 20, 2, t.dark) +
  rr(34, 48, 12, 9, 2, t.accent) +
  circle(38, 22, 4, t.light) +
  rr(30, 92, 6, 4, 1.5, t.dark) +
  rr(64, 92, 6, 4, 1.5, t.dark);

/**
 * The three garments in this list take their colours by position, so another x needs another
 * colour in the array, or its fill would be the word undefined. The yellow one stands apart
 * because it is longer.
 */
const wardrobe: Draw = (t) =>
  rr(14, 8, 72, 84, 6, t.main) +
  rr(19, 13, 62, 74, 4, t.pale) +
  line('M22 24H78', t.dark, 2.5) +
  [28, 40, 52]
    .map((x, i) => shape(`M${x} 26l-6 6v20h12v-20z`, [t.light, t.accent, t.main][i]))
    .join('') +
  shape('M64 26l-6 6v26h12v-26z', C.yellow) +
  rr(24, 66, 30, 6, 2, t.accent) +
  rr(26, 72, 28, 6, 2, t.light) +
  rr(24, 78, 30, 6, 2, t.main) +
  rr(58, 70, 18, 14, 3, t.dark, 0.7) +
  rr(18, 91, 8, 5, 1.5, t.dark) +
  rr(74, 91, 8, 5, 1.5, t.dark);

/**
 * Takes only the pot's colour, since the leaves stay green in any scene. The rim is painted in the
 * pot's colour and then covered with white at a quarter strength, which gives a lighter shade of
 * whatever colour was passed.
 */
const plant = (potColour: string) =>
  shape('M50 56Q30 34 38 14Q54 30 50 56Z', C.green) +
  shape('M50 58Q70 40 82 40Q74 62 50 58Z', C.leaf) +
  shape('M50 58Q26 50 18 36Q42 34 50 58Z', C.leaf) +
  shape('M50 56Q58 28 70 22Q72 44 50 56Z', C.green) +
  shape('M30 58H70L64 92Q63 95 60 95H40Q37 95 36 92Z', potColour) +
  rr(27, 55, 46, 8, 3, potColour) +
  rr(27, 55, 46, 8, 3, C.white, 0.25);

const wateringCan: Draw = (t) =>
  line('M30 44Q30 20 52 22', t.dark, 5) +
  shape('M18 46H62V82Q62 90 54 90H26Q18 90 18 82Z', t.main) +
  line('M62 58L86 38', t.main, 7) +
  rr(80, 30, 12, 10, 3, t.dark) +
  rect(18, 60, 44, 6, t.light, 0.6) +
  circle(92, 50, 2.4, C.blue) +
  circle(96, 58, 2, C.blue) +
  circle(90, 60, 1.8, C.blue);

/**
 * The second bottle's outline is written twice, once to fill it and once to stroke it, because
 * shape and line each do one of the two. The two paths have to stay identical.
 */
const bottles: Draw = (t) =>
  rr(22, 22, 14, 10, 2, t.dark) +
  shape('M16 40Q16 32 24 32H34Q42 32 42 40V88Q42 94 36 94H22Q16 94 16 88Z', t.main) +
  rr(21, 52, 16, 20, 4, t.pale) +
  rr(60, 12, 12, 14, 2, C.leaf) +
  shape('M50 36Q50 26 60 26H72Q82 26 82 36V88Q82 94 76 94H56Q50 94 50 88Z', C.mint) +
  line('M50 36Q50 26 60 26H72Q82 26 82 36V88Q82 94 76 94H56Q50 94 50 88Z', C.green, 2.5) +
  shape('M66 48Q54 58 60 74Q76 70 74 50Z', C.green) +
  line('M60 74Q64 62 70 54', C.white, 1.8);

/**
 * Its colours are fixed, whichever tone the rest of the scene uses. The cord starts at the
 * design's very top, so callers pass y 0 to make it hang from the picture's edge.
 */
const lantern = (x: number, y: number, s: number) =>
  at(
    x,
    y,
    s,
    line('M50 0V12', C.wood, 2) +
      rr(38, 10, 24, 6, 2, C.yellow) +
      ellipse(50, 40, 30, 26, '#D8301F') +
      line('M50 14Q32 40 50 66M50 14Q68 40 50 66', '#9E1B10', 2, 0.6) +
      rr(38, 62, 24, 6, 2, C.yellow) +
      line('M44 68V90M50 68V94M56 68V90', C.yellow, 2.4),
  );

/** A branch of yellow apricot blossom. */
function blossom(x: number, y: number, s: number) {
  // Five petals are one ellipse turned in steps of 72 degrees about the flower's centre. A petal's
  // middle lies 0.55 r out and its half length is also 0.55 r, so it runs from the centre to 1.1
  // r: 13.2 units for r 12. The orange heart covers the place where they meet.
  const flower = (cx: number, cy: number, r: number) =>
    [0, 72, 144, 216, 288]
      .map((a) =>
        group(`rotate(${a} ${cx} ${cy})`, ellipse(cx, cy - r * 0.55, r * 0.42, r * 0.55, C.yellow)),
      )
      .join('') + circle(cx, cy, r * 0.28, C.orange);
  return at(
    x,
    y,
    s,
    line('M4 96Q30 70 52 56Q70 44 96 40M52 56Q56 34 72 18M30 76Q22 58 28 40', C.wood, 3.2) +
      flower(72, 18, 12) +
      flower(94, 40, 11) +
      flower(28, 40, 10) +
      flower(52, 56, 9) +
      flower(40, 66, 8) +
      circle(84, 30, 3, C.butter) +
      circle(62, 36, 3, C.butter),
  );
}

/**
 * The index decides the state of a row: the first three get an accent box with a check, and the
 * fourth stays light and empty.
 */
const checklist: Draw = (t) =>
  outlined(20, 14, 60, 80, 8, C.white, t.light, 2.5) +
  rr(36, 8, 28, 12, 5, t.main) +
  [34, 50, 66, 82]
    .map(
      (y, i) =>
        rr(30, y - 5, 10, 10, 3, i < 3 ? t.accent : t.light) +
        (i < 3 ? line(`M32.5 ${y}l2.5 2.5l4 -5`, C.white, 2) : '') +
        rr(45, y - 2.5, 27, 5, 2.5, t.light),
    )
    .join('');

const book: Draw = (t) =>
  shape('M50 30Q34 20 10 24V82Q34 78 50 88Z', t.main) +
  shape('M50 30Q66 20 90 24V82Q66 78 50 88Z', t.dark) +
  shape('M50 34Q36 26 16 28V78Q36 76 50 84Z', C.white) +
  shape('M50 34Q64 26 84 28V78Q64 76 50 84Z', t.pale) +
  line(
    'M22 40Q34 38 44 42M22 50Q34 48 44 52M22 60Q34 58 44 62M56 42Q66 38 78 40M56 52Q66 48 78 50',
    t.light,
    2.2,
  );

const laptop: Draw = (t) =>
  rr(18, 22, 64, 44, 5, t.dark) +
  rr(22, 26, 56, 36, 2, t.pale) +
  rr(27, 32, 26, 5, 2.5, t.main) +
  rr(27, 41, 40, 4, 2, t.light) +
  rr(27, 49, 32, 4, 2, t.light) +
  shape('M8 70H92L86 78H14Z', t.main) +
  rr(40, 70, 20, 3, 1.5, t.dark, 0.5);

const gift: Draw = (t) =>
  rr(16, 44, 68, 48, 6, t.main) +
  rr(12, 32, 76, 16, 5, t.dark) +
  rect(44, 32, 12, 60, t.accent) +
  shape('M50 32Q30 10 22 22Q18 32 50 32Z', t.accent) +
  shape('M50 32Q70 10 78 22Q82 32 50 32Z', t.accent) +
  circle(50, 32, 5, '#E2552A');

/**
 * Ignores the tone it is given. It still has the Draw type so it can be called like the others,
 * but passing WARM or VIVID makes no difference to the picture.
 */
const crown: Draw = () =>
  shape('M14 76L8 30L32 50L50 20L68 50L92 30L86 76Z', C.yellow) +
  rr(14, 74, 72, 12, 4, C.amber) +
  circle(50, 56, 6, C.orange) +
  circle(28, 62, 4, C.white, 0.8) +
  circle(72, 62, 4, C.white, 0.8) +
  circle(8, 30, 5, C.amber) +
  circle(92, 30, 5, C.amber) +
  circle(50, 20, 5, C.amber);

const coffeeCup: Draw = (t) =>
  line('M40 26q-4 -5 0 -10t0 -10M56 26q-4 -5 0 -10t0 -10', t.light, 3) +
  ellipse(48, 88, 38, 7, t.dark) +
  shape('M18 36H78L72 80Q71 86 65 86H31Q25 86 24 80Z', t.main) +
  line('M76 46Q94 46 90 60Q86 72 72 70', t.main, 6) +
  rect(20, 50, 56, 10, t.light, 0.7);

const cupcake: Draw = (t) =>
  shape('M24 56H76L68 92H32Z', t.dark) +
  line('M36 58L40 92M50 58V92M64 58L60 92', t.light, 2, 0.6) +
  shape('M18 58Q14 42 30 40Q32 24 50 26Q68 24 70 40Q86 42 82 58Z', t.light) +
  line('M26 50Q40 44 50 50Q60 56 74 50', C.white, 3, 0.8) +
  circle(52, 22, 7, t.accent) +
  line('M52 15Q56 8 62 8', C.leaf, 2.4);

const dumbbell: Draw = (t) =>
  rr(26, 46, 48, 8, 4, t.dark) +
  rr(12, 30, 12, 40, 5, t.main) +
  rr(76, 30, 12, 40, 5, t.main) +
  rr(4, 38, 10, 24, 4, t.accent) +
  rr(86, 38, 10, 24, 4, t.accent);

const bowl: Draw = (t) =>
  line('M58 14L82 44M66 10L86 40', C.wood, 3.5) +
  ellipse(50, 50, 38, 8, t.light) +
  shape('M12 50H88Q86 82 50 86Q14 82 12 50Z', t.main) +
  line('M22 62Q50 70 78 62', C.white, 2.4, 0.5) +
  line('M36 40q-3 -5 0 -10M48 38q-3 -5 0 -10', t.accent, 2.4);

/**
 * The heart spans x 8 to 92 and the pulse line runs from 16 to 84, so it stays within the heart at
 * the height where it crosses.
 */
const pulseHeart: Draw = (t) =>
  heart(t.main) + line('M16 50H36L42 38L50 62L57 44L62 50H84', C.white, 4.5);

const phone: Draw = (t) =>
  rr(28, 6, 44, 88, 9, t.dark) +
  rr(32, 14, 36, 66, 3, t.pale) +
  rr(44, 85, 12, 3, 1.5, t.light) +
  star(50, 40, 12, t.accent) +
  rr(38, 58, 24, 4, 2, t.light) +
  rr(41, 66, 18, 4, 2, t.light);

const idBadge: Draw = (t) =>
  rr(14, 18, 72, 66, 10, t.main) +
  rr(40, 10, 20, 14, 4, t.dark) +
  circle(36, 46, 10, t.pale) +
  shape('M20 72Q20 58 36 58Q52 58 52 72Z', t.pale) +
  rr(58, 40, 20, 5, 2.5, t.light) +
  rr(58, 50, 16, 5, 2.5, t.light) +
  rr(58, 60, 20, 5, 2.5, t.accent);

/**
 * The one object design that contains text, so a picture using it gets the embedded fonts. The
 * sign is centred on the accent disc at x 80, with its baseline 6 units below the disc's centre.
 */
const card: Draw = (t) =>
  rr(8, 24, 76, 50, 8, t.main) +
  rect(8, 34, 76, 10, t.dark) +
  rr(16, 54, 20, 12, 3, C.yellow) +
  rr(44, 58, 30, 4, 2, t.light) +
  circle(80, 72, 16, t.accent) +
  text(80, 78, 18, C.white, 'đ', { anchor: 'middle' });

const chat: Draw = (t) =>
  shape('M14 22Q14 12 24 12H76Q86 12 86 22V62Q86 72 76 72H42L26 88V72H24Q14 72 14 62Z', t.main) +
  circle(34, 42, 5, C.white) +
  circle(50, 42, 5, C.white) +
  circle(66, 42, 5, C.white);

// ---------------------------------------------------------------- people

interface Person {
  skin: string;
  hair: string;
  /**
   * Selects two pieces in person: the hair behind the head and the fringe over it. The value grey
   * is a shape, the same as bun, and does not set a colour, so the caller passes the grey hair
   * colour itself.
   */
  style: 'bun' | 'short' | 'long' | 'bob' | 'crop' | 'grey';
  shirt: string;
  /**
   * White when left out.
   */
  collar?: string;
  glasses?: boolean;
}

const SKIN = ['#F7D3B5', '#EFC19D', '#E3AC84', '#F4C9A8', '#D99B74'];
const HAIR = '#2E2230';

/**
 * Draws head and shoulders from back to front. The shoulders end flat at y 100, the lower edge of
 * the design, so the figure looks complete only where that edge meets the bottom of a picture.
 */
function person(p: Person) {
  const shade = 'rgba(120,60,40,0.12)';
  // Painted before the body so that the head and shirt cover it. The short and crop styles have
  // nothing here, and neither would a new style until it is added to this chain.
  const behind =
    p.style === 'long'
      ? shape('M27 44Q25 17 50 17Q75 17 73 44V80Q62 84 50 84Q38 84 27 80Z', p.hair)
      : p.style === 'bob'
        ? shape('M27 46Q25 18 50 18Q75 18 73 46V62Q62 66 50 66Q38 66 27 62Z', p.hair)
        : p.style === 'bun' || p.style === 'grey'
          ? circle(50, 17, 10, p.hair)
          : '';
  // Builds the fringes of all the styles and picks one by key, so a new style needs an entry here
  // as well. The result is painted after the face, where it covers the forehead.
  const fringe = {
    bun: shape('M30 44Q28 22 50 22Q72 22 70 44Q66 30 50 30Q36 30 30 44Z', p.hair),
    grey: shape('M30 44Q28 22 50 22Q72 22 70 44Q66 30 50 30Q36 30 30 44Z', p.hair),
    short: shape('M30 42Q28 19 50 19Q72 19 70 42Q66 29 52 31Q40 27 30 42Z', p.hair),
    crop: shape('M30 40Q28 18 52 19Q74 20 70 40Q64 26 48 30Q38 32 30 40Z', p.hair),
    long: shape('M30 42Q32 21 50 21Q69 21 70 40Q58 30 44 31Q35 33 30 42Z', p.hair),
    bob: shape('M30 44Q30 22 50 22Q70 22 70 44Q60 30 46 31Q36 33 30 44Z', p.hair),
  }[p.style];
  // The order is what makes the parts overlap correctly: shirt and collar, then neck with its
  // shadow, ears, face, fringe and features. Glasses come last because they sit over the eyes,
  // with both rings centred at the eyes' positions.
  return (
    behind +
    shape('M16 100Q16 72 50 70Q84 72 84 100Z', p.shirt) +
    shape('M40 71L50 84L60 71Z', p.collar ?? C.white) +
    rr(43, 58, 14, 14, 5, p.skin) +
    rect(43, 62, 14, 6, shade) +
    circle(31, 47, 4.5, p.skin) +
    circle(69, 47, 4.5, p.skin) +
    ellipse(50, 45, 19, 21, p.skin) +
    fringe +
    ellipse(43, 48, 2, 2.6, C.ink) +
    ellipse(57, 48, 2, 2.6, C.ink) +
    line('M39 41.5Q43 40 46 41.5M54 41.5Q57 40 61 41.5', p.hair, 1.6) +
    line('M44 56Q50 61 56 56', '#B5475C', 2) +
    circle(38, 54, 3.4, '#FF8A8A', 0.3) +
    circle(62, 54, 3.4, '#FF8A8A', 0.3) +
    (p.glasses
      ? ring(43, 48, 5.5, C.ink, 1.6) +
        ring(57, 48, 5.5, C.ink, 1.6) +
        line('M48.5 48H51.5', C.ink, 1.6)
      : '')
  );
}

// Workers wear the app's purple polo.
const WORKERS: Record<string, Person> = {
  'worker-hoa.png': { skin: SKIN[0], hair: HAIR, style: 'bun', shirt: C.purple },
  'worker-nam.png': { skin: SKIN[2], hair: HAIR, style: 'short', shirt: C.purple },
  'worker-trang.png': { skin: SKIN[1], hair: '#3A2620', style: 'long', shirt: C.purple },
  'worker-tuan.png': { skin: SKIN[4], hair: HAIR, style: 'crop', shirt: C.purple, glasses: true },
  'worker-lan.png': { skin: SKIN[3], hair: '#4A2E25', style: 'bob', shirt: C.purple },
};
/**
 * Assigned by position in WORKERS and starting over when there are more workers than colours.
 * Putting a new worker in the middle of the list therefore changes the backdrop of those after it.
 */
const WORKER_BACKDROPS = [C.mist, C.apricot, C.mint, C.sky, C.butter];

/**
 * The figure is 144 wide from x 8, which centres it in the 160 box. The pale disc lies behind it
 * at the upper right.
 */
const avatar = (who: Person, backdrop: string) =>
  svg(
    160,
    160,
    rect(0, 0, 160, 160, backdrop) +
      circle(128, 30, 30, C.white, 0.5) +
      at(8, 14, 144, person(who)),
  );

// ---------------------------------------------------------------- scenes

/** A square or wide pastel backdrop with soft discs, behind whatever is drawn on it. */
function backdrop(w: number, h: number, colour: string, disc = C.white) {
  // Based on the shorter side, so the main disc also fits a wide picture. A 342 tile gets a radius
  // of about 123, and the two corner discs are fractions of that.
  const r = Math.min(w, h) * 0.36;
  return (
    rect(0, 0, w, h, colour) +
    circle(w * 0.5, h * 0.52, r, disc, 0.55) +
    circle(w * 0.9, h * 0.1, r * 0.55, disc, 0.45) +
    circle(w * 0.06, h * 0.92, r * 0.4, disc, 0.4)
  );
}

/**
 * The height is 9 percent of the half width: a cx radius of 150 gives 13.5. Values are in the
 * coordinates of the place where it is used, which means 100 units inside a tile body but picture
 * units in cardScene.
 */
const ground = (cx: number, cy: number, rx: number) => ellipse(cx, cy, rx, rx * 0.09, C.ink, 0.08);

/** A square tile: one or more objects over a pastel backdrop, with two sparkles. */
function tile(size: number, colour: string, body: string) {
  // The body is written in 100 units and scaled by at, but the backdrop and sparkles are drawn in
  // picture units. This factor converts the sparkles: in a 342 tile the yellow one lands at about
  // (280, 68).
  const k = size / 100;
  return svg(
    size,
    size,
    backdrop(size, size, colour) +
      at(0, 0, size, body) +
      sparkle(82 * k, 20 * k, 6 * k, C.yellow) +
      sparkle(16 * k, 30 * k, 3.5 * k, C.orange),
  );
}

/** A transparent option icon, for the white picture boxes of the option lists. */
const icon = (body: string, size = 160) =>
  svg(size, size, at(size * 0.06, size * 0.06, size * 0.88, body));

/** A 4:3 option card picture with its object on a soft floor. */
/**
 * A 4:3 picture of an upholstery item on a soft floor. The item cards show the plain picture
 * whether chosen or not, so both are in colour; the chosen one carries a check.
 */
function cardScene(body: string, chosen: boolean) {
  // The object fills a 280 square from (60, 10), so it ends at y 290 and its feet fall near the
  // shadow at 262. The check is painted last, in the lower right corner, where it may cover part
  // of the object.
  return svg(
    400,
    300,
    rect(0, 0, 400, 300, C.pale) +
      circle(200, 150, 120, C.white, 0.85) +
      circle(360, 40, 50, C.mist) +
      ground(200, 262, 150) +
      at(60, 10, 280, body) +
      sparkle(330, 110, 12, C.yellow) +
      sparkle(70, 80, 8, C.orange) +
      (chosen ? circle(352, 250, 26, C.orange) + line('M340 250l8 8l14 -16', C.white, 6) : ''),
  );
}

// ---------------------------------------------------------------- the pictures

interface Picture {
  /**
   * A bare name inside mediaDir. It has to be unique, which main checks, and end in .png, as the
   * clean-up there looks only at that ending.
   */
  file: string;
  /**
   * Complete markup, finished when the picture is added; main only rasterises it.
   */
  svg: string;
}

/**
 * Filled by the add calls as the module loads, and read by main, which is called at the very end.
 * An add placed after that call would come too late for the duplicate check and the clean-up,
 * which run at once.
 */
const pictures: Picture[] = [];
const add = (file: string, markup: string) => pictures.push({ file, svg: markup });

// Services on the Home grid: 200 by 200, shown stretched into a small rounded square.
add(
  'service-hourly.png',
  tile(
    200,
    C.mist,
    at(6, 14, 60, broom(VIVID)) + at(40, 22, 58, sprayBottle(VIVID)) + at(8, 58, 34, clock(WARM)),
  ),
);
add(
  'service-subscription.png',
  tile(200, C.apricot, at(16, 14, 70, calendar(VIVID)) + ground(50, 90, 34)),
);
add(
  'service-upholstery.png',
  tile(200, C.rose, at(6, 16, 88, sofa(VIVID, { seats: 3, leather: false })) + ground(50, 92, 40)),
);
add('service-air-conditioner.png', tile(200, C.sky, at(8, 12, 84, acWall(VIVID))));
add(
  'service-deep-cleaning.png',
  tile(
    200,
    C.butter,
    at(6, 8, 68, house(VIVID)) + at(52, 46, 44, bucket(WARM)) + ground(50, 90, 40),
  ),
);
// The white discs are soap bubbles in the tile's 100 units, added after the machine so that they
// lie over it.
add(
  'service-washing-machine.png',
  tile(
    200,
    C.mint,
    at(18, 10, 66, washerFront(VIVID)) +
      circle(80, 34, 5, C.white, 0.9) +
      circle(86, 48, 3.5, C.white, 0.9) +
      circle(14, 62, 4, C.white, 0.9) +
      ground(50, 88, 30),
  ),
);
add(
  'service-serving.png',
  tile(200, C.apricot, at(10, 18, 80, cloche(VIVID)) + ground(50, 84, 36)),
);
add(
  'service-industrial.png',
  tile(200, C.sky, at(10, 10, 78, factory(VIVID)) + ground(50, 88, 40)),
);
add('service-other.png', tile(200, C.mist, at(16, 16, 68, moreGrid(VIVID))));

// Add-on options: a plain and a chosen picture of each.
const options: [string, Draw, 'icon' | 'card'][] = [
  ['addon-cooking', pot, 'icon'],
  ['addon-ironing', iron, 'icon'],
  ['addon-tools', bucket, 'icon'],
  ['addon-vacuum', vacuum, 'icon'],
  ['ac-wall', acWall, 'icon'],
  ['ac-ceiling', acCeiling, 'icon'],
  ['ac-floor', acFloor, 'icon'],
  ['washer-top-small', (t) => at(12, 12, 76, washerTop(t)), 'icon'],
  ['washer-top-large', washerTop, 'icon'],
  ['washer-front-small', (t) => at(12, 12, 76, washerFront(t)), 'icon'],
  ['washer-front-large', washerFront, 'icon'],
  ['washer-drum', drum, 'icon'],
  ['business-restaurant', plate, 'icon'],
  ['business-wedding', rings, 'icon'],
  ['business-event', balloons, 'icon'],
  ['sofa-leather-1', (t) => sofa(t, { seats: 1, leather: true }), 'card'],
  ['sofa-leather-3', (t) => sofa(t, { seats: 3, leather: true }), 'card'],
  ['sofa-fabric-1', (t) => sofa(t, { seats: 1, leather: false }), 'card'],
  [
    'sofa-fabric-l',
    (t) => at(4, 4, 92, sofa(t, { seats: 3, leather: false, chaise: true })),
    'card',
  ],
  ['mattress-single', (t) => mattress(t, false), 'card'],
  ['mattress-double', (t) => mattress(t, true), 'card'],
  ['carpet-floor', carpet, 'card'],
  ['curtain-fabric', curtainFabric, 'card'],
  ['curtain-window', curtainWindow, 'card'],
];
// Each entry yields two files, so the 24 options give 48 pictures. The small washers use the same
// design as the large ones, shrunk to 76 percent about the centre, so the two sizes differ only in
// scale.
for (const [name, draw, kind] of options) {
  // The suffix is the whole difference between the two names: addon-vacuum.png is the plain
  // picture and addon-vacuum-active.png the chosen one.
  for (const [suffix, tone] of [
    ['', IDLE],
    ['-active', VIVID],
  ] as const) {
    // Icons change colour with the tone. Cards are drawn in VIVID both times, and the tone only
    // decides whether the check appears.
    add(
      `${name}${suffix}.png`,
      kind === 'icon' ? icon(draw(tone)) : cardScene(draw(VIVID), tone === VIVID),
    );
  }
}

// Home banners: 800 by 360, the scene in the middle. They carry no words: the app shows them
// in either language, and its own texts say what the offer is.
function bannerPicture(colours: string[], art: string) {
  // The art is composed around x 640, on the right side, and then moved 230 to the left, which
  // brings it close to the middle at 400. New art should use the unmoved coordinates, as the
  // existing banners do.
  return svg(
    800,
    360,
    flatBackdrop(800, 360, colours) +
      circle(700, 40, 150, C.white, 0.14) +
      circle(60, 340, 90, C.white, 0.12) +
      circle(520, 330, 40, C.white, 0.16) +
      `<g transform="translate(-230 0)">${art}</g>` +
      sparkle(120, 80, 18, C.yellow) +
      sparkle(200, 270, 10, C.white) +
      sparkle(640, 70, 14, C.yellow) +
      sparkle(760, 260, 10, C.white),
  );
}

// The bottle gets a white body and lilac parts because the usual purple would disappear into this
// purple backdrop. The spread leaves VIVID itself unchanged.
add(
  'banner-hourly.png',
  bannerPicture(
    ['#C978FF', C.purple, '#9B4DE0'],
    circle(630, 190, 130, C.white, 0.2) +
      at(500, 70, 170, broom(WARM)) +
      at(610, 90, 160, sprayBottle({ ...VIVID, main: C.white, pale: C.lilac, dark: C.lilac })) +
      at(560, 230, 80, bucket(WARM)),
  ),
);
// Both lanterns start at y 0 so that their cords come from the banner's top edge.
add(
  'banner-tet.png',
  bannerPicture(
    [C.orange, '#FF8552', '#FFA726'],
    circle(640, 200, 130, C.white, 0.22) +
      at(500, 96, 190, house(VIVID)) +
      lantern(470, 0, 80) +
      lantern(720, 0, 70) +
      blossom(664, 150, 140),
  ),
);
add(
  'banner-upholstery.png',
  bannerPicture(
    ['#8F5BE8', C.purple, '#E07BE8'],
    circle(640, 200, 130, C.white, 0.2) +
      at(480, 90, 290, sofa(WARM, { seats: 3, leather: false })) +
      at(690, 40, 90, sprayBottle(WARM)),
  ),
);

// Articles and stories: 342 by 342 tiles under the Home discover section.
const TILE = 342;
/**
 * Each entry is a file name, a backdrop colour and a body in 100 units. The loop below adds the
 * ground shadow, so the bodies here leave it out.
 */
const news: [string, string, string][] = [
  ['news-clean-daily.png', C.mist, at(14, 16, 62, house(VIVID)) + at(58, 38, 38, checklist(WARM))],
  [
    'news-air-conditioner.png',
    C.sky,
    at(8, 16, 74, acWall(VIVID)) + at(66, 46, 30, sprayBottle(WARM)),
  ],
  [
    'news-tet.png',
    C.apricot,
    lantern(10, 0, 26) + lantern(70, 0, 20) + at(18, 30, 56, broom(VIVID)) + blossom(46, 40, 50),
  ],
  [
    'news-sofa.png',
    C.rose,
    at(6, 20, 88, sofa(VIVID, { seats: 3, leather: false })) +
      circle(24, 24, 5, C.white) +
      circle(34, 16, 3.5, C.white) +
      circle(76, 26, 4, C.white),
  ],
  [
    'news-mattress.png',
    C.sky,
    at(4, 18, 92, mattress(VIVID, true)) +
      shape('M74 10A12 12 0 1 0 86 26A10 10 0 1 1 74 10Z', C.yellow) +
      sparkle(20, 18, 4, C.white),
  ],
  ['news-fridge.png', C.mint, at(6, 10, 72, fridge(VIVID)) + at(58, 50, 36, clock(WARM))],
  ['news-wardrobe.png', C.butter, at(12, 10, 76, wardrobe(VIVID))],
  ['news-safe-cleaners.png', C.mint, at(14, 12, 72, bottles(VIVID))],
  [
    'news-washing-machine.png',
    C.mist,
    at(8, 12, 66, washerFront(VIVID)) + at(58, 48, 36, calendar(WARM)),
  ],
  ['news-plants.png', C.mint, at(6, 14, 62, plant(C.orange)) + at(52, 40, 44, wateringCan(VIVID))],
  ['news-schedule.png', C.apricot, at(10, 12, 62, calendar(VIVID)) + at(56, 48, 38, clock(WARM))],
  ['news-kitchen.png', C.butter, at(8, 24, 60, pot(VIVID)) + at(56, 36, 36, plate(WARM))],
];
for (const [file, colour, body] of news) add(file, tile(TILE, colour, body + ground(50, 92, 36)));

/**
 * The spread comes last, so a story states only what differs from the default customer: long dark
 * hair and an orange shirt.
 */
const customer = (over: Partial<Person>) =>
  person({ skin: SKIN[1], hair: HAIR, style: 'long', shirt: C.orange, ...over });
// People stand on the tile's lower edge.
const standing = (x: number, size: number, body: string) => at(x, 100 - size, size, body);
/**
 * Unlike the news tiles, these get no shadow from their loop, because the people are cut off by
 * the lower edge. The office scene has no person and adds its own ground.
 */
const stories: [string, string, string][] = [
  [
    'story-mai.png',
    C.rose,
    standing(2, 70, customer({ shirt: C.orange })) +
      standing(
        54,
        44,
        customer({ style: 'short', skin: SKIN[0], shirt: C.yellow, collar: C.butter }),
      ) +
      at(60, 22, 20, heart(C.orange)),
  ],
  [
    'story-khoa.png',
    C.sky,
    standing(2, 70, customer({ style: 'short', skin: SKIN[2], shirt: C.blue, collar: C.sky })) +
      at(58, 46, 38, calendar(VIVID)),
  ],
  [
    'story-tu.png',
    C.apricot,
    standing(
      2,
      70,
      customer({ style: 'grey', hair: '#B8B2BF', skin: SKIN[3], shirt: '#E2552A', glasses: true }),
    ) +
      blossom(54, 36, 44) +
      lantern(62, 0, 16),
  ],
  [
    'story-hanh.png',
    C.mint,
    standing(2, 70, customer({ style: 'bob', shirt: C.green, collar: C.mint, glasses: true })) +
      at(58, 58, 38, book(VIVID)),
  ],
  [
    'story-office.png',
    C.mist,
    at(6, 26, 66, laptop(VIVID)) + at(66, 36, 30, plant(C.purple)) + ground(50, 92, 40),
  ],
  [
    'story-lan.png',
    C.butter,
    standing(-2, 62, customer({ style: 'bob', hair: '#4A2E25', shirt: C.pink, collar: C.rose })) +
      standing(40, 62, person(WORKERS['worker-hoa.png'])) +
      at(40, 14, 18, heart(C.orange)),
  ],
];
for (const [file, colour, body] of stories) add(file, tile(TILE, colour, body));

// Vouchers: a 200 by 200 thumbnail and an 828 by 360 header picture.
// Thumbnails are drawn in 200 units and written at 342 pixels: the Home tiles show them 171 wide.
const THUMB_SCALE = 1.71;
// Without words or amounts: the voucher's title, in the customer's language, says what it gives.
function voucherThumb(subject: string, colours: string[]) {
  // The subject is 96 wide from (52, 56), which puts its middle at (100, 104), the centre of the
  // pale disc. Move the two together. The scale only changes the written size: 200 times 1.71 is
  // 342.
  return svg(
    200,
    200,
    flatBackdrop(200, 200, colours) +
      circle(170, 30, 60, C.white, 0.14) +
      circle(20, 190, 40, C.white, 0.12) +
      circle(100, 104, 62, C.white, 0.2) +
      at(52, 56, 96, subject) +
      sparkle(166, 64, 9, C.yellow) +
      sparkle(40, 52, 6, C.white),
    THUMB_SCALE,
  );
}
function partnerThumb(name: string, subject: string, tint: string) {
  // Names longer than 8 characters are set at 22 instead of 26 to fit the width. FitLife has 7 and
  // keeps 26, while Bánh Ngon has 9, counting the space, and gets 22. A much longer name would
  // still run past the edges, since nothing wraps or shrinks it further.
  return svg(
    200,
    200,
    rect(0, 0, 200, 200, tint) +
      circle(170, 24, 44, C.white, 0.5) +
      circle(100, 80, 58, C.white) +
      at(56, 36, 88, subject) +
      text(100, 176, name.length > 8 ? 22 : 26, C.ink, name, { anchor: 'middle' }),
    THUMB_SCALE,
  );
}
function voucherHeader(colours: string[], subject: string) {
  // The subject's box is centred at (640, 180), over the large disc at (640, 190), which leaves
  // the left half to the backdrop and its smaller discs.
  return svg(
    828,
    360,
    flatBackdrop(828, 360, colours) +
      circle(700, 60, 160, C.white, 0.16) +
      circle(90, 320, 110, C.white, 0.12) +
      circle(300, 60, 30, C.white, 0.2) +
      circle(640, 190, 130, C.white, 0.24) +
      at(520, 60, 240, subject) +
      sparkle(770, 250, 14, C.yellow) +
      sparkle(440, 90, 10, C.white),
  );
}
/**
 * Takes the drawing function, not finished markup, because it needs the object in two tones: flat
 * in the deep colour for the faint pattern, and in WARM for the large picture.
 */
function partnerHeader(tint: string, deep: string, subject: Draw) {
  let dots = '';
  for (let y = 30; y < 360; y += 90)
    for (let x = (y / 90) % 2 === 0 ? 20 : 65; x < 828; x += 90)
      dots += at(
        x,
        y,
        40,
        subject({
          ...WARM,
          main: deep,
          dark: deep,
          light: deep,
          accent: deep,
          pale: deep,
          accentLight: deep,
        }),
      );
  // The opacity is on the group as a whole, so the pattern is first put together at full strength
  // and then faded. Overlapping parts of one object therefore do not show up as darker patches.
  return svg(
    828,
    360,
    rect(0, 0, 828, 360, tint) +
      `<g opacity="0.08">${dots}</g>` +
      circle(620, 190, 130, C.white, 0.7) +
      at(530, 90, 180, subject(WARM)),
  );
}

/**
 * The order is that of flatBackdrop: the lighter sweep, the base, the deeper sweep.
 */
const LUMO = ['#D08BFF', C.purple, '#9747E6'];
const SUNSET = [C.peach, C.orange, '#F0502A'];
/**
 * The subject is already drawn, because the thumbnail and the header show the same object in the
 * same tone. The partners below hold a Draw instead, as partnerHeader needs one.
 */
const vouchers: [string, string, string[]][] = [
  ['voucher-hourly-50k', broom(WARM), LUMO],
  ['voucher-cleaning-10', sprayBottle(VIVID), SUNSET],
  ['voucher-sofa-100k', sofa(WARM, { seats: 1, leather: false }), LUMO],
  ['voucher-ac-20', acWall(VIVID), SUNSET],
  ['voucher-hourly-30k', bucket(WARM), LUMO],
];
for (const [name, subject, colours] of vouchers) {
  add(`${name}.png`, voucherThumb(subject, colours));
  // The header is named after the thumbnail plus -bg, so voucher-ac-20 gives voucher-ac-20.png and
  // voucher-ac-20-bg.png.
  add(`${name}-bg.png`, voucherHeader(colours, subject));
}
/**
 * Two entries share a label and a drawing and differ in file name and tint. The file name has to
 * differ, or main would refuse the whole set.
 */
const partners: [string, string, Draw, string, string][] = [
  ['voucher-cafe', 'Cà Phê Phố', coffeeCup, C.apricot, '#8A4B2A'],
  ['voucher-bakery-15k', 'Bánh Ngon', cupcake, C.rose, '#C2406B'],
  ['voucher-bakery-news', 'Bánh Ngon', cupcake, C.butter, '#C2406B'],
  ['voucher-gym', 'FitLife', dumbbell, C.sky, '#2F5FC4'],
];
for (const [name, label, draw, tint, deep] of partners) {
  add(`${name}.png`, partnerThumb(label, draw(WARM), tint));
  add(`${name}-bg.png`, partnerHeader(tint, deep, draw));
}

// Partner groups: chips cut to a circle.
add('group-food.png', svg(120, 120, rect(0, 0, 120, 120, C.apricot) + at(16, 18, 88, bowl(WARM))));
// The heart's box is centred at about (60, 62) and stays clear of the corners, which are lost when
// the chip is cut to a circle.
add(
  'group-health.png',
  svg(120, 120, rect(0, 0, 120, 120, C.rose) + at(18, 20, 84, pulseHeart(WARM))),
);

// Feedback kinds: small transparent icons on white tiles.
add('feedback-app.png', icon(phone(VIVID), 144));
add('feedback-workers.png', icon(idBadge(VIVID), 144));
// The card design contains text, so this icon's markup carries both fonts while the other feedback
// icons do without.
add('feedback-payments.png', icon(card(VIVID), 144));
add('feedback-other.png', icon(chat(VIVID), 144));

// Pop-up adverts: 504 by 720, shown whole in a 350 by 500 frame; wordless, as the banners.
function advert(colours: string[], art: string) {
  // Laid out at 560 by 800 and written at 0.9 of that, which gives 504 by 720. The clip path
  // rounds the corners of everything in the group, sparkles included, so new decoration belongs
  // inside it. The art is moved down by 90: a gift at y 170 is drawn from y 260.
  return svg(
    560,
    800,
    `<defs><clipPath id="card"><rect width="560" height="800" rx="36"/></clipPath></defs>` +
      `<g clip-path="url(#card)">` +
      flatBackdrop(560, 800, colours) +
      circle(480, 80, 160, C.white, 0.14) +
      circle(60, 700, 140, C.white, 0.12) +
      circle(280, 420, 200, C.white, 0.2) +
      `<g transform="translate(0 90)">${art}</g>` +
      sparkle(90, 150, 18, C.yellow) +
      sparkle(470, 560, 12, C.white) +
      sparkle(110, 640, 10, C.white) +
      '</g>',
    0.9,
  );
}
add(
  'advert-offers.png',
  advert(
    ['#D890FF', C.purple, '#8E3FD8'],
    at(150, 170, 260, gift(WARM)) + sparkle(430, 200, 14, C.yellow),
  ),
);
// The crown has its own fixed colours, so the tone passed here has no effect on it.
add(
  'advert-member.png',
  advert(
    [C.peach, C.orange, '#E94B24'],
    at(150, 170, 260, crown(WARM)) + sparkle(440, 190, 14, C.white),
  ),
);

// The Promotion tab's brand block: 828 by 1200, cover-scaled; its lower half lies under the tiles.
add(
  'background-promotion.png',
  svg(
    828,
    1200,
    flatBackdrop(828, 1200, ['#D890FF', C.purple, '#7E3CC9']) +
      circle(700, 120, 220, C.white, 0.12) +
      circle(90, 420, 180, C.white, 0.1) +
      circle(414, 260, 200, C.white, 0.16) +
      at(284, 110, 260, gift(WARM)) +
      sparkle(140, 150, 22, C.yellow) +
      sparkle(690, 380, 16, C.white) +
      sparkle(560, 90, 12, C.yellow),
    0.5,
  ),
);

// Worker avatars, 160 by 160, cut to a circle by the app.
Object.entries(WORKERS).forEach(([file, who], i) =>
  add(file, avatar(who, WORKER_BACKDROPS[i % WORKER_BACKDROPS.length])),
);

// ---------------------------------------------------------------- main

async function main() {
  // With recursive set, a folder that already exists is not an error, and parents are made as
  // needed.
  mkdirSync(mediaDir, { recursive: true });
  const names = new Set(pictures.map((picture) => picture.file));
  // Checked before anything is deleted or drawn. Without it the later of two pictures would
  // silently overwrite the earlier one, and the count printed at the end would be too high.
  if (names.size !== pictures.length) throw new Error('Two pictures share a file name.');
  // The folder holds exactly these pictures: anything left from an earlier run goes.
  for (const file of readdirSync(mediaDir)) {
    // Looks at the ending first, so files of other kinds stay. Pictures whose names are still in
    // use also stay, and are overwritten one by one below.
    if (file.endsWith('.png') && !names.has(file)) rmSync(path.join(mediaDir, file));
  }
  // Opened after the duplicate check, so a clash of names costs no browser start. The clean-up has
  // already happened by now, and a failure here does not bring those files back.
  const { browser, page } = await openRenderer();
  try {
    for (const picture of pictures) {
      // One picture at a time, since they share a single page. The render is awaited before the
      // write begins, so a failed render leaves the earlier file of that name as it was, while the
      // pictures already written keep their new content.
      writeFileSync(
        path.join(mediaDir, picture.file),
        await rasterise(page, picture.svg, picture.file),
      );
    }
  } finally {
    // Runs after a failure as well, so a picture that cannot be drawn does not leave the browser
    // process behind. The error then goes on to the handler at the bottom.
    await browser.close();
  }
  // Reached only when each picture in the list has been written.
  console.log(`${pictures.length} pictures written to server/media`);
}

// Catches what goes wrong inside main. An error during loading, such as an unreadable font, is
// thrown before this line and ends the run by itself.
main().catch((error) => {
  console.error(error);
  // A non-zero exit code lets a calling script or build step see that the run failed.
  process.exit(1);
});
