/*
 * Draws the app's pictures and animations and writes them under src/assets:
 * bitmaps (PNG, JPEG, one GIF) into images/, Lottie documents into animations/.
 * Pictures are SVG scenes in the theme's colours, rasterised by headless Chromium;
 * line glyphs inside them come from lucide-static (ISC).
 * Run: npx tsx scripts/build-images.ts   (CHROMIUM_PATH overrides /usr/bin/chromium)
 */
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { format, resolveConfig } from 'prettier';
import { ICON_SVGS } from '../src/assets/icons/icons.generated';
import { DRAWN_DENSITIES } from '../src/assets/images/density';
import { openRenderer, rasterise } from './renderSvg';

const root = path.resolve(__dirname, '..');
const imagesDir = path.join(root, 'src/assets/images');
const animationsDir = path.join(root, 'src/assets/animations');
const lucideDir = path.join(root, 'node_modules/lucide-static/icons');

/**
 * Keep every colour in the six-digit form: rgba cuts the pairs of digits out by position when it
 * converts them for the Lottie documents.
 */
const P = {
  purple: '#B75BFC',
  bold: '#B64AFF',
  lilac: '#ECBBFF',
  mist: '#F3E0FF',
  pale: '#F8F7FF',
  violet: '#7E57C2',
  orange: '#FF6633',
  peach: '#F99877',
  amber: '#FFA726',
  yellow: '#F3AF00',
  green: '#28A745',
  mint: '#E8F6EC',
  ink: '#212121',
  gray: '#606060',
  line: '#D4D4D4',
  fill: '#F0F0F0',
  white: '#FFFFFF',
  blue: '#2463eb',
  sky: '#f0f6ff',
  red: '#F63946',
};

// ---------------------------------------------------------------- drawing helpers

function lucideInner(name: string): string {
  // The search for the closing bracket starts at the svg tag, so a comment placed before that tag
  // cannot be mistaken for its end. What remains is the drawing without its wrapper, on one line.
  // An unknown glyph name throws here.
  const text = readFileSync(path.join(lucideDir, `${name}.svg`), 'utf8');
  const start = text.indexOf('>', text.indexOf('<svg')) + 1;
  return text.slice(start, text.lastIndexOf('</svg>')).replace(/\s*\n\s*/g, '');
}

/** A lucide glyph whose 24-unit box is drawn at (x, y) with the given size. */
function glyph(
  name: string,
  x: number,
  y: number,
  size: number,
  colour: string,
  width = 2,
): string {
  const k = size / 24;
  return (
    `<g transform="translate(${x} ${y}) scale(${k})" fill="none" stroke="${colour}" stroke-width="${width}" ` +
    `stroke-linecap="round" stroke-linejoin="round">${lucideInner(name).replace(/currentColor/g, colour)}</g>`
  );
}

/**
 * The body's coordinates equal the output pixels as long as width and height match the viewBox.
 * writeSplashPictures enlarges a drawing by changing the first two alone, and looks for them in
 * exactly this order and spelling.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * The id is what fill="url(#id)" refers to, so it must be unique within one document. Separate
 * pictures can all use g; the splash's backdrop has a longer id because it also sits inside the
 * HTML page. The end point is a fraction of the filled shape.
 */
const gradient = (id: string, from: string, to: string, vertical = false) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0.6}">` +
  `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;

/**
 * Four curves run from tip to tip, each with its control point at 0.18 of the radius from the
 * centre, which pulls the sides inwards. The tips lie exactly r from (x, y).
 */
const sparkle = (x: number, y: number, r: number, colour: string) =>
  `<path d="M${x} ${y - r}Q${x + r * 0.18} ${y - r * 0.18} ${x + r} ${y}Q${x + r * 0.18} ${y + r * 0.18} ${x} ${y + r}` +
  `Q${x - r * 0.18} ${y + r * 0.18} ${x - r} ${y}Q${x - r * 0.18} ${y - r * 0.18} ${x} ${y - r}z" fill="${colour}"/>`;

/**
 * Places and radii are shares of the picture's size, and the circles may run over its edges, where
 * the picture cuts them off. On 414 × 180 the first has its centre at 364, 22 and a radius of 76,
 * past the top and right edges.
 */
const bubbles = (w: number, h: number, colour: string, opacity: number) =>
  `<g fill="${colour}" opacity="${opacity}"><circle cx="${w * 0.88}" cy="${h * 0.12}" r="${h * 0.42}"/>` +
  `<circle cx="${w * 0.08}" cy="${h * 0.95}" r="${h * 0.3}"/><circle cx="${w * 0.62}" cy="${h * 0.9}" r="${h * 0.12}"/></g>`;

// The splash's backdrop: the app's splash.png, and drawn by public/index.html itself before any
// script has run (see writeBootSplash).
const splashBackdrop =
  gradient('bootSplashFill', P.lilac, P.bold, true) +
  '<rect width="414" height="896" fill="url(#bootSplashFill)"/>' +
  bubbles(414, 896, P.white, 0.12);

/** Puts the splash's backdrop into public/index.html, covering the window as the splash does. */
function writeBootSplash() {
  const page = path.join(root, 'public/index.html');
  // This wrapper has no width or height, so the page's styles decide the size; slice scales the
  // drawing until it covers the box and crops the rest, centred.
  const drawn =
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 414 896" ' +
    `preserveAspectRatio="xMidYMid slice" aria-hidden="true">${splashBackdrop}</svg>`;
  // The match ends at the first closing div, so the boot-splash element must not hold a nested
  // one. Running it again replaces the former drawing. If the element is not found, the page is
  // written back unchanged. The replacement is a function, so a dollar sign in the drawing would
  // have no special meaning.
  const html = readFileSync(page, 'utf8').replace(
    /(<div id="boot-splash">)[\s\S]*?(<\/div>)/,
    (_, open: string, close: string) => `${open}${drawn}${close}`,
  );
  writeFileSync(page, html);
}

/** A soft backdrop disc with a large glyph and two sparkles: the app's illustration style. */
function scene(
  w: number,
  h: number,
  glyphs: [string, string][],
  backdrop = P.mist,
  page = P.white,
) {
  // Everything is sized from the shorter side. In a 400 × 300 picture r is 120, and a single glyph
  // is 144 wide with its corner at 128, 78.
  const r = Math.min(w, h) * 0.4;
  const cx = w / 2;
  const cy = h / 2;
  const size = r * (glyphs.length > 1 ? 0.95 : 1.2);
  // Several glyphs are made smaller and overlap, each 0.62 of a glyph further right, with the row
  // centred. For two on 600 × 600: r = 240, size = 228, step = 141, so their left edges are near
  // 115 and 257.
  const step = glyphs.length > 1 ? size * 0.62 : 0;
  const start = cx - ((glyphs.length - 1) * step) / 2;
  const drawn = glyphs
    .map(([name, colour], i) =>
      glyph(name, start + i * step - size / 2, cy - size / 2, size, colour, 1.6),
    )
    .join('');
  // SVG paints in the order written: page, disc, the flat shadow at the disc's foot, glyphs, then
  // sparkles on top. With the page set to 'none' the area around the disc stays transparent.
  return svg(
    w,
    h,
    (page === 'none' ? '' : `<rect width="${w}" height="${h}" fill="${page}"/>`) +
      `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${backdrop}"/>` +
      `<ellipse cx="${cx}" cy="${cy + r * 1.02}" rx="${r * 0.9}" ry="${r * 0.07}" fill="${P.line}" opacity="0.5"/>` +
      drawn +
      sparkle(cx + r * 0.95, cy - r * 0.75, r * 0.16, P.yellow) +
      sparkle(cx - r * 0.92, cy - r * 0.35, r * 0.1, P.orange),
  );
}

/** A brand background: the purple gradient with soft bubbles. */
function banner(w: number, h: number, from = P.lilac, to = P.purple, extra = '') {
  // The extra markup is drawn last, in the picture's own coordinates, so a glyph in it lies above
  // the bubbles. The caller has to centre it: 314 with size 200 does so on a width of 828.
  return svg(
    w,
    h,
    gradient('g', from, to) +
      `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
      bubbles(w, h, P.white, 0.16) +
      extra,
  );
}

/** A small badge picture: a tinted disc with one glyph. */
const badgeIcon = (name: string, colour: string, tint: string, w = 160) =>
  svg(
    w,
    w,
    `<circle cx="${w / 2}" cy="${w / 2}" r="${w / 2}" fill="${tint}"/>` +
      glyph(name, w * 0.22, w * 0.22, w * 0.56, colour, 1.8),
  );

/**
 * Here x is the middle of the word and y its baseline, not a corner as in glyph.
 */
const wordmark = (x: number, y: number, size: number, colour: string) =>
  `<text x="${x}" y="${y}" text-anchor="middle" font-family="DejaVu Sans, Arial, sans-serif" font-weight="700" font-size="${size}" fill="${colour}">Lumo</text>`;

/**
 * All measures are shares of w. At 300 the house is 138 wide from 81, 48, and the name stands
 * below it on a baseline at 258.
 */
const logo = (w: number) =>
  svg(
    w,
    w,
    `<rect width="${w}" height="${w}" rx="${w * 0.22}" fill="${P.purple}"/>` +
      glyph('house', w * 0.27, w * 0.16, w * 0.46, P.white, 2) +
      sparkle(w * 0.7, w * 0.22, w * 0.07, P.yellow) +
      wordmark(w / 2, w * 0.86, w * 0.19, P.white),
  );

/**
 * The two ribbons come first, because the ring has to cover their lower ends: they reach down to
 * 0.32 of w, while the ring begins at 0.24.
 */
const medal = (w: number, ring: string, face: string, icon: string) =>
  svg(
    w,
    w,
    `<path d="M${w * 0.3} ${w * 0.02}h${w * 0.14}l${w * 0.08} ${w * 0.3}h-${w * 0.14}z" fill="${P.purple}"/>` +
      `<path d="M${w * 0.7} ${w * 0.02}h-${w * 0.14}l-${w * 0.08} ${w * 0.3}h${w * 0.14}z" fill="${P.violet}"/>` +
      `<circle cx="${w / 2}" cy="${w * 0.6}" r="${w * 0.36}" fill="${ring}"/>` +
      `<circle cx="${w / 2}" cy="${w * 0.6}" r="${w * 0.28}" fill="${face}"/>` +
      glyph(icon, w * 0.34, w * 0.44, w * 0.32, P.white, 2.2),
  );

/**
 * The tear line stands at 0.3 of the width. The half circles at its ends are painted white, not
 * cut out, so they look like notches on a white page only. An empty label draws a gift in place of
 * the text.
 */
const voucher = (w: number, h: number, label: string) =>
  svg(
    w,
    h,
    gradient('g', P.amber, P.orange) +
      `<rect width="${w}" height="${h}" rx="${h * 0.12}" fill="url(#g)"/>` +
      `<circle cx="${w * 0.3}" cy="0" r="${h * 0.1}" fill="${P.white}"/><circle cx="${w * 0.3}" cy="${h}" r="${h * 0.1}" fill="${P.white}"/>` +
      `<path d="M${w * 0.3} ${h * 0.16}V${h * 0.84}" stroke="${P.white}" stroke-width="4" stroke-dasharray="10 10"/>` +
      glyph('ticket-percent', w * 0.07, h * 0.28, h * 0.44, P.white, 2) +
      (label
        ? `<text x="${w * 0.65}" y="${h * 0.62}" text-anchor="middle" font-family="DejaVu Sans, Arial, sans-serif" font-weight="700" font-size="${h * 0.34}" fill="${P.white}">${label}</text>`
        : glyph('gift', w * 0.52, h * 0.26, h * 0.48, P.white, 2)),
  );

const flag = (icon: string) => {
  // Takes off the icon's own svg tag so that its shapes can be scaled by 4, from 30 × 20 to 120 ×
  // 80. The tag is matched by its exact text: an icon with another viewBox or attribute order
  // would keep its opening tag and lose only the closing one.
  const inner = icon
    .replace('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 30 20">', '')
    .replace('</svg>', '');
  return svg(120, 80, `<g transform="scale(4)">${inner}</g>`);
};

const room = (name: string, tint: string, colour: string) =>
  scene(300, 300, [[name, colour]], tint);

/**
 * Both kinds share the housing and the sparkle. True draws a lid band on top and ribs down the
 * front; false draws a control strip and a round door with a wave in it.
 */
const washer = (topLoader: boolean) =>
  svg(
    300,
    300,
    `<rect width="300" height="300" fill="${P.white}"/><circle cx="150" cy="150" r="130" fill="${P.sky}"/>` +
      `<rect x="80" y="50" width="140" height="190" rx="18" fill="${P.white}" stroke="${P.blue}" stroke-width="6"/>` +
      (topLoader
        ? `<rect x="80" y="50" width="140" height="44" rx="14" fill="${P.lilac}" stroke="${P.blue}" stroke-width="6"/>` +
          `<rect x="118" y="64" width="64" height="14" rx="7" fill="${P.white}"/>` +
          `<path d="M100 130h100M100 160h100M100 190h100" stroke="${P.line}" stroke-width="6" stroke-linecap="round"/>`
        : `<path d="M80 92h140" stroke="${P.blue}" stroke-width="6"/><circle cx="104" cy="72" r="7" fill="${P.orange}"/>` +
          `<rect x="150" y="66" width="50" height="12" rx="6" fill="${P.line}"/>` +
          `<circle cx="150" cy="162" r="50" fill="${P.mist}" stroke="${P.blue}" stroke-width="6"/>` +
          `<path d="M118 170q16-18 32 0t32 0" fill="none" stroke="${P.purple}" stroke-width="6" stroke-linecap="round"/>`) +
      sparkle(238, 62, 16, P.yellow),
  );

/**
 * The variant works as a switch: any value but 0 changes the background's two colours and turns
 * the snowflake purple. The unit ends at 0.48 of the height, and the wind and snow glyphs begin
 * below it.
 */
const airConditioner = (w: number, h: number, variant: number) =>
  svg(
    w,
    h,
    gradient('g', variant ? P.sky : P.pale, variant ? '#DCE8FD' : P.mist, true) +
      `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
      `<rect x="${w * 0.18}" y="${h * 0.18}" width="${w * 0.64}" height="${h * 0.3}" rx="${h * 0.06}" fill="${P.white}" stroke="${P.blue}" stroke-width="6"/>` +
      `<path d="M${w * 0.24} ${h * 0.4}H${w * 0.76}" stroke="${P.line}" stroke-width="6" stroke-linecap="round"/>` +
      `<circle cx="${w * 0.74}" cy="${h * 0.26}" r="6" fill="${P.green}"/>` +
      glyph('wind', w * 0.3, h * 0.52, h * 0.32, P.blue, 1.6) +
      glyph('snowflake', w * 0.56, h * 0.56, h * 0.24, variant ? P.purple : P.blue, 1.6),
  );

const upholstery = (name: string, w: number, h: number, tint: string, colour: string) =>
  scene(w, h, [[name, colour]], tint, P.pale);

// ---------------------------------------------------------------- the picture table

type Bitmap = { file: string; svg: string };

/**
 * main writes the entries in this order under their file names, so a repeated name would overwrite
 * the earlier picture. The markup is built while the module loads: every glyph used here must
 * exist even for a run that draws only the splash, and a wrong name stops the script before the
 * browser opens.
 */
const bitmaps: Bitmap[] = [
  { file: 'logo.png', svg: logo(300) },
  {
    file: 'onboard.png',
    svg: scene(600, 600, [
      ['user', P.purple],
      ['broom', P.orange],
    ]),
  },
  { file: 'laundry.png', svg: scene(600, 600, [['washing-machine', P.purple]], P.sky) },
  {
    file: 'onboardingLikeStar.png',
    svg: scene(600, 600, [
      ['thumbs-up', P.purple],
      ['star', P.yellow],
    ]),
  },
  {
    file: 'login.png',
    svg: scene(600, 500, [
      ['smartphone', P.purple],
      ['lock', P.orange],
    ]),
  },
  { file: 'header1.png', svg: banner(414, 180) },
  { file: 'again.png', svg: badgeIcon('calendar-sync', P.purple, P.mist, 200) },
  { file: 'backroundFeedback.png', svg: banner(414, 200, P.mist, P.lilac) },
  { file: 'upcomingActivityTab.jpg', svg: banner(828, 300, P.lilac, P.purple) },
  { file: 'subscriptionActivityTab.jpg', svg: banner(828, 300, P.peach, P.orange) },
  { file: 'RegisterSuccess.png', svg: scene(500, 500, [['badge-check', P.green]], P.mint) },
  // Shown on grey pages as well as white ones.
  { file: 'SuggestionLogin.png', svg: scene(500, 400, [['log-in', P.purple]], P.mist, 'none') },
  {
    file: 'avatar_user_4.png',
    svg: svg(
      200,
      200,
      `<circle cx="100" cy="100" r="100" fill="${P.mist}"/><circle cx="100" cy="78" r="34" fill="${P.lilac}"/><path d="M36 170a64 56 0 0 1 128 0z" fill="${P.lilac}"/>`,
    ),
  },
  { file: 'wallet.png', svg: scene(400, 300, [['wallet', P.purple]]) },
  { file: 'vietnam.png', svg: flag(ICON_SVGS.IconVN) },
  { file: 'english.png', svg: flag(ICON_SVGS.IconEN) },
  { file: 'emptyPromotionPage.png', svg: scene(400, 300, [['ticket', P.line]], P.fill) },
  { file: 'emptyTransferPage.png', svg: scene(400, 300, [['receipt', P.line]], P.fill) },
  {
    file: 'LogoLumo.png',
    svg: svg(
      400,
      140,
      glyph('house', 20, 22, 96, P.purple, 2.2) +
        sparkle(108, 30, 12, P.yellow) +
        wordmark(255, 100, 84, P.purple),
    ),
  },
  {
    file: 'CleaningSubscription.jpg',
    svg: banner(828, 500, P.mist, P.lilac, glyph('calendar-check', 314, 100, 200, P.purple, 1.6)),
  },
  { file: 'Voucher25k.png', svg: voucher(400, 160, '25K') },
  {
    file: 'backgroundReferralCode.jpg',
    svg: banner(828, 600, P.lilac, P.purple, glyph('gift', 314, 150, 200, P.white, 1.6)),
  },
  { file: 'memberRankBg.png', svg: banner(414, 250, P.violet, P.purple) },
  { file: 'rankMember.png', svg: medal(200, P.lilac, P.purple, 'user') },
  { file: 'rankSilver.png', svg: medal(200, '#E3E6EB', '#A7AFBA', 'star') },
  { file: 'rankGold.png', svg: medal(200, '#FFE39A', P.yellow, 'crown') },
  { file: 'rankPlatinum.png', svg: medal(200, '#D8DEE8', '#7E8CA0', 'gem') },
  { file: 'emptyFavouriteCollaborator.png', svg: scene(400, 300, [['heart', P.line]], P.fill) },
  { file: 'emptyBlockCollaborator.png', svg: scene(400, 300, [['ban', P.line]], P.fill) },
  { file: 'GoodService2.png', svg: badgeIcon('thumbs-up', P.orange, '#FFE8DF') },
  { file: 'cleanHouse.png', svg: badgeIcon('house', P.purple, P.mist) },
  { file: 'clockIcon_1.png', svg: badgeIcon('clock', P.purple, P.mist) },
  { file: 'professional.png', svg: badgeIcon('badge-check', P.violet, P.mist) },
  { file: 'graden.png', svg: room('trees', P.mint, P.green) },
  { file: 'workroom.png', svg: room('lamp-desk', P.sky, P.blue) },
  { file: 'badroom.png', svg: room('bed', P.mist, P.purple) },
  { file: 'bathRoom2.png', svg: room('bath', P.sky, P.blue) },
  { file: 'kitchenroom.png', svg: room('cooking-pot', '#FFE8DF', P.orange) },
  { file: 'livingRoom2.png', svg: room('sofa', P.mist, P.violet) },
  { file: 'headerPromo.png', svg: banner(414, 150, P.peach, P.purple) },
  { file: 'backgroundHeaderPromotion.png', svg: banner(414, 200, P.lilac, P.bold) },
  {
    file: 'defaultVoucher.jpg',
    svg: svg(
      400,
      400,
      `<rect width="400" height="400" fill="${P.mist}"/>` +
        glyph('ticket-percent', 100, 100, 200, P.purple, 1.6),
    ),
  },
  { file: 'zalo.png', svg: badgeIcon('message-circle', P.white, P.blue, 120) },
  { file: 'backgroundPromotion2.jpeg', svg: banner(828, 400, P.amber, P.orange) },
  { file: 'mattress2.png', svg: upholstery('bed-double', 400, 300, P.mist, P.purple) },
  { file: 'carpet.png', svg: upholstery('grid-3x3', 400, 300, '#FFE8DF', P.orange) },
  { file: 'curtain2.png', svg: upholstery('blinds', 400, 300, P.sky, P.blue) },
  { file: 'sofaLeather2.png', svg: upholstery('armchair', 400, 300, '#F3E6DC', '#8A5A3C') },
  { file: 'sofaFelt.png', svg: upholstery('sofa', 400, 300, P.mint, P.green) },
  { file: 'sofa.jpg', svg: upholstery('sofa', 400, 300, P.mist, P.violet) },
  { file: 'comingSoon.jpeg', svg: scene(600, 600, [['rocket', P.purple]]) },
  { file: 'smileFaceIcon.png', svg: badgeIcon('smile', P.orange, '#FFE8DF') },
  { file: 'proIcon.png', svg: badgeIcon('medal', P.violet, P.mist) },
  { file: 'goodServiceIcon_2.png', svg: badgeIcon('shield-check', P.green, P.mint) },
  { file: 'airConditioner.jpeg', svg: airConditioner(600, 400, 0) },
  { file: 'airConditioner2.jpeg', svg: airConditioner(600, 400, 1) },
  { file: 'cuaduoi.png', svg: washer(false) },
  { file: 'cuatren.png', svg: washer(true) },
  {
    file: 'TONGVESINH2.jpg',
    svg: banner(
      828,
      500,
      P.mist,
      P.lilac,
      glyph('spray-can', 250, 110, 180, P.purple, 1.6) +
        glyph('sparkles', 420, 110, 180, P.orange, 1.6),
    ),
  },
  { file: 'MoMo.png', svg: badgeIcon('wallet', P.ink, P.fill, 120) },
  { file: 'hourly_clean.png', svg: scene(300, 300, [['broom', P.purple]]) },
];

// ---------------------------------------------------------------- rasterising

async function pixels(
  page: Page,
  markup: string,
  w: number,
  h: number,
): Promise<Uint8ClampedArray> {
  // Returns the drawing's pixels row by row, four numbers each: red, green, blue, alpha. They
  // leave the browser as a plain array, because the result of evaluate is serialised on the way,
  // and become bytes again here. A 600 × 600 frame is 1,440,000 numbers.
  const data: number[] = await page.evaluate(
    async ({ markup, w, h }) => {
      const img = new Image();
      // The markup must be encoded, since the # of a colour would otherwise end the data URL and
      // start its fragment.
      img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(markup);
      // Waits until the picture can be drawn; drawImage on an image that is not loaded yet would
      // leave the canvas empty.
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const ctx = canvas.getContext('2d')!;
      // Drawn straight at the wanted size, so the 200-unit splash drawing is scaled as vectors and
      // stays sharp.
      ctx.drawImage(img, 0, 0, w, h);
      return Array.from(ctx.getImageData(0, 0, w, h).data);
    },
    { markup, w, h },
  );
  return Uint8ClampedArray.from(data);
}

// ---------------------------------------------------------------- the animated GIF

/** A minimal GIF89a encoder: one global palette, transparency, LZW, looping forever. */
function encodeGif(frames: Uint8ClampedArray[], w: number, h: number, delayCs: number): Buffer {
  // Palette: the most frequent opaque colours, quantised to 5 bits per channel.
  const counts = new Map<number, number>();
  // Packs a colour into 15 bits, so near shades share one key. #B75BFC becomes 22, 11, 31 and the
  // key 22911; read back for the palette it is 176, 88, 248.
  const key = (r: number, g: number, b: number) => ((r >> 3) << 10) | ((g >> 3) << 5) | (b >> 3);
  // Pixels less than half opaque are left out, by the same limit of 128 that later sends them to
  // the transparent index.
  for (const f of frames)
    for (let i = 0; i < f.length; i += 4)
      if (f[i + 3] >= 128)
        counts.set(
          key(f[i], f[i + 1], f[i + 2]),
          (counts.get(key(f[i], f[i + 1], f[i + 2])) ?? 0) + 1,
        );
  // At most 255 colours, the most frequent first, because index 0 of the 256 is reserved for
  // transparency.
  const palette = [...counts.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 255)
    .map(([k]) => [((k >> 10) & 31) << 3, ((k >> 5) & 31) << 3, (k & 31) << 3]);
  const nearest = new Map<number, number>();
  // Finds the palette entry with the smallest squared distance and remembers it by key, so the
  // search runs once for each quantised colour. It is called for opaque pixels only, and each of
  // those was counted, so the palette is not empty and found is set.
  const indexOf = (r: number, g: number, b: number) => {
    const k = key(r, g, b);
    let found = nearest.get(k);
    if (found === undefined) {
      let best = Infinity;
      palette.forEach(([pr, pg, pb], i) => {
        const d = (pr - r) ** 2 + (pg - g) ** 2 + (pb - b) ** 2;
        // Strictly smaller, so a tie goes to the earlier entry, the more frequent colour.
        if (d < best) {
          best = d;
          // One is added because the table written to the file begins with the transparent slot.
          found = i + 1;
        }
      });
      nearest.set(k, found!);
    }
    return found!;
  };
  const out: number[] = [];
  // GIF stores 16-bit numbers with the low byte first: 600 is written as 88, 2.
  const word = (n: number) => out.push(n & 255, (n >> 8) & 255);
  out.push(...Buffer.from('GIF89a'));
  word(w);
  word(h);
  out.push(0xf7, 0, 0); // global table of 256 entries
  // The first entry is a placeholder for the transparent index. The header promises 256 entries,
  // so a shorter palette is filled up with black; otherwise a reader would take the following
  // blocks for colours.
  const table = [[0, 0, 0], ...palette];
  for (let i = 0; i < 256; i++) out.push(...(table[i] ?? [0, 0, 0]));
  // The application extension that makes browsers repeat the animation; its loop count of zero
  // means without end.
  out.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0);
  for (const f of frames) {
    out.push(0x21, 0xf9, 4, 0b00001001, delayCs & 255, delayCs >> 8, 0, 0); // dispose to background, index 0 transparent
    // The image descriptor: every frame starts at 0, 0 and covers the whole picture. The zero
    // after the size says that it has no colour table of its own and uses the global one.
    out.push(0x2c);
    word(0);
    word(0);
    word(w);
    word(h);
    out.push(0);
    const indices = new Uint8Array(w * h);
    for (let p = 0; p < w * h; p++)
      indices[p] = f[p * 4 + 3] < 128 ? 0 : indexOf(f[p * 4], f[p * 4 + 1], f[p * 4 + 2]);
    // The leading 8 is the code size from which a reader starts, so it must equal the one given to
    // lzw.
    out.push(8, ...packBlocks(lzw(indices, 8)));
  }
  // The trailer byte that ends a GIF file.
  out.push(0x3b);
  return Buffer.from(out);
}

/**
 * Turns the indices into LZW codes of growing width. For a minimum size of 8, codes 0 to 255 stand
 * for single indices, 256 clears the table, 257 ends the data, and new strings are numbered from
 * 258 with codes 9 bits wide. The list must hold at least one index.
 */
function lzw(indices: Uint8Array, minSize: number): number[] {
  const clear = 1 << minSize;
  const end = clear + 1;
  const bytes: number[] = [];
  let bitBuffer = 0;
  let bitCount = 0;
  let size = minSize + 1;
  // Packs codes from the lowest bit up and sends out whole bytes. The clear code 256 in 9 bits
  // gives the byte 0 and leaves a single 1 waiting; a following 5 then gives the byte 11 and
  // leaves two bits. At most 7 + 12 bits wait at once, well inside a 32-bit integer.
  const emit = (code: number) => {
    bitBuffer |= code << bitCount;
    bitCount += size;
    while (bitCount >= 8) {
      bytes.push(bitBuffer & 255);
      bitBuffer >>= 8;
      bitCount -= 8;
    }
  };
  // Keys are runs of indices joined by commas, as in "3,3,7"; the commas keep 1 followed by 12
  // apart from 11 followed by 2.
  let dict = new Map<string, number>();
  let next = end + 1;
  // The stream opens with a clear code, so the reader starts with an empty table.
  emit(clear);
  let prefix = String(indices[0]);
  for (let i = 1; i < indices.length; i++) {
    const c = indices[i];
    const joined = `${prefix},${c}`;
    // While the longer run is known nothing is written: the prefix grows until one more index
    // makes a run that is not in the table.
    if (dict.has(joined)) {
      prefix = joined;
      continue;
    }
    // A prefix without a comma is a single index and is its own code. A longer one is surely in
    // the table, because the prefix grows only after a hit.
    emit(prefix.includes(',') ? dict.get(prefix)! : Number(prefix));
    if (next < 4096) {
      dict.set(joined, next++);
      // Storing code 511 makes next 512 and the width stays at 9; storing 512 makes it 513 and the
      // following codes take 10 bits. The reader adds its entries one code later than this side,
      // so widening a step earlier would make it misread the stream. Codes are never wider than 12
      // bits.
      if (next > 1 << size && size < 12) size++;
    } else {
      // The table is full at 4096 codes. The clear code has to go out in the present width, before
      // the width is set back, because the reader still expects that width.
      emit(clear);
      dict = new Map();
      next = end + 1;
      size = minSize + 1;
    }
    // The index that broke the run has not been written yet, so it starts the next one.
    prefix = String(c);
  }
  // The loop writes a run only when it breaks, so the last one is still pending here.
  emit(prefix.includes(',') ? dict.get(prefix)! : Number(prefix));
  emit(end);
  // The bits left over go out as a last byte, its upper bits zero.
  if (bitCount > 0) bytes.push(bitBuffer & 255);
  return bytes;
}

/**
 * Cuts the data into sub-blocks of at most 255 bytes, each led by its length, and closes with a
 * zero length. 600 bytes become blocks of 255, 255 and 90; an empty list gives the closing zero
 * alone.
 */
function packBlocks(bytes: number[]): number[] {
  const out: number[] = [];
  for (let i = 0; i < bytes.length; i += 255) {
    const chunk = bytes.slice(i, i + 255);
    out.push(chunk.length, ...chunk);
  }
  out.push(0);
  return out;
}

/** The splash's moving picture: a broom sweeping while sparkles blink. */
function splashFrame(i: number, count: number): string {
  // Runs from 0 up to, but not including, 1. The frame after the last would equal the first, so
  // the loop has no repeated picture and no jump.
  const t = i / count;
  // One full swing per loop, around a point near the top of the handle: with 12 frames, frame 3
  // stands at 16 degrees and frame 9 at -16.
  const angle = Math.sin(t * Math.PI * 2) * 16;
  // Goes between 0 and 1. Phases about a third of a loop apart let the sparkles swell one after
  // another; the first has a radius between 6 and 16.
  const pulse = (phase: number) => 0.5 + 0.5 * Math.sin((t + phase) * Math.PI * 2);
  return svg(
    200,
    200,
    `<g transform="rotate(${angle.toFixed(2)} 100 40)">${glyph('broom', 40, 30, 120, P.white, 1.8)}</g>` +
      sparkle(40, 50, 6 + 10 * pulse(0), P.yellow) +
      sparkle(160, 70, 6 + 10 * pulse(0.33), P.white) +
      sparkle(150, 165, 5 + 8 * pulse(0.66), P.yellow),
  );
}

// ---------------------------------------------------------------- Lottie documents

type Value = number | number[];
/**
 * Lottie wants each property wrapped: a is 0 for a fixed value and 1 for keyframes, as moving
 * builds them.
 */
const still = <T>(k: T) => ({ a: 0, k });
const ease = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };
/**
 * Takes pairs of frame and value in rising order of frames. A single number is wrapped in a list,
 * the form a keyframe's value has. The easing belongs to the stretch up to the next key, so the
 * last key has none.
 */
const moving = (keys: [number, Value][]) => ({
  a: 1,
  k: keys.map(([t, s], n) =>
    n < keys.length - 1
      ? { t, s: Array.isArray(s) ? s : [s], ...ease }
      : { t, s: Array.isArray(s) ? s : [s] },
  ),
});

type Transform = { o?: object; r?: object; p?: object; a?: object; s?: object };
/**
 * Fills in what a layer leaves out: opaque, not turned, at the origin, at full size. Opacity and
 * scale are percentages, so 100 and not 1 is the neutral value. The anchor a is the layer's point
 * that lands on p and about which it turns and scales.
 */
const transform = (t: Transform = {}) => ({
  o: t.o ?? still(100),
  r: t.r ?? still(0),
  p: t.p ?? still([0, 0, 0]),
  a: t.a ?? still([0, 0, 0]),
  s: t.s ?? still([100, 100, 100]),
});
/**
 * Lottie colours are fractions with an alpha: #FF6633 becomes 1, 0.4, 0.2, 1.
 */
const rgba = (hex: string) =>
  [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16) / 255).concat(1);

/**
 * The neutral transform that closes each shape group. Each call gives a new object, so one group
 * can change its copy without touching the others.
 */
const groupTransform = () => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
});
/**
 * The size is the diameter, centred on the group's origin.
 */
const ellipse = (size: number) => ({ ty: 'el', d: 1, p: still([0, 0]), s: still([size, size]) });
const rect = (w: number, h: number, r = 0) => ({
  ty: 'rc',
  d: 1,
  p: still([0, 0]),
  s: still([w, h]),
  r: still(r),
});
const fillOf = (hex: string) => ({ ty: 'fl', c: still(rgba(hex)), o: still(100), r: 1 });
const strokeOf = (hex: string, width: number) => ({
  ty: 'st',
  c: still(rgba(hex)),
  o: still(100),
  w: still(width),
  lc: 2,
  lj: 2,
});
/**
 * Points are relative to the group's origin. The i and o lists hold curve handles, one for each
 * point; as zeros they make straight lines. The path stays open.
 */
const polyline = (points: number[][]) => ({
  ty: 'sh',
  d: 1,
  ks: still({ i: points.map(() => [0, 0]), o: points.map(() => [0, 0]), v: points, c: false }),
});
/**
 * Draws a line as if by hand: the visible part grows from 0 to 100 per cent between the two
 * frames. It works on the paths listed before it in the same group, so it has to come after the
 * polyline.
 */
const trimIn = (from: number, to: number) => ({
  ty: 'tm',
  s: still(0),
  e: moving([
    [from, 0],
    [to, 100],
  ]),
  o: still(0),
  m: 1,
});
/**
 * The transform has to be in the group's list, and here it always goes last, so callers pass just
 * the shapes and their paint.
 */
const group = (items: object[]) => ({ ty: 'gr', it: [...items, groupTransform()] });

/**
 * Numbers the layers of the composition being built. Every builder sets it back to 0 before its
 * first layer, so numbers start at 1 each time and do not depend on which documents were made
 * before.
 */
let layerIndex = 0;
/**
 * The fields common to all kinds of layer; the caller adds the type and what goes with it. A layer
 * shows from frame ip up to op, and st is the frame at which its own time starts, which matters
 * for the nested compositions.
 */
const layerBase = (nm: string, ip: number, op: number, st = 0, ks: object = transform()) => ({
  ddd: 0,
  ind: ++layerIndex,
  nm,
  sr: 1,
  ks,
  ao: 0,
  ip,
  op,
  st,
  bm: 0,
});
const shapeLayer = (
  nm: string,
  ip: number,
  op: number,
  ks: object,
  shapes: object[],
  extra: object = {},
) => ({ ...layerBase(nm, ip, op, 0, ks), ty: 4, shapes, ...extra });

function lottieDocument(
  nm: string,
  fr: number,
  op: number,
  w: number,
  h: number,
  layers: object[],
  assets: object[] = [],
) {
  // Here op is the length in frames, so it sets the duration together with fr: 48 frames at 24 a
  // second last two seconds.
  return { v: '5.7.3', fr, ip: 0, op, w, h, nm, ddd: 0, assets, layers, markers: [] };
}

/** The looping loading animation: a broom sweeps, dust puffs rise, small pictures pop in turn. */
async function loadingAnimation(page: Page) {
  const png = async (markup: string) =>
    `data:image/png;base64,${(await rasterise(page, markup, 'x.png')).toString('base64')}`;
  const small = (name: string) =>
    svg(
      60,
      60,
      `<circle cx="30" cy="30" r="29" fill="${P.white}" stroke="${P.lilac}" stroke-width="2"/>` +
        glyph(name, 15, 15, 30, P.purple, 2.2),
    );
  // The ids are what the layers' refId names. The anchors below are written in these pictures' own
  // pixels, so a changed size needs its anchor changed as well: the broom hangs from 334, 20, the
  // top of its handle.
  const images = [
    { id: 'image_0', w: 60, h: 60, markup: small('file-text') },
    { id: 'image_1', w: 60, h: 60, markup: small('image') },
    { id: 'image_2', w: 60, h: 60, markup: small('message-circle') },
    { id: 'image_3', w: 60, h: 60, markup: small('smartphone') },
    {
      id: 'image_4',
      w: 668,
      h: 662,
      markup: svg(
        668,
        662,
        `<path d="M334 20V360" stroke="${P.violet}" stroke-width="34" stroke-linecap="round"/>` +
          `<rect x="284" y="330" width="100" height="70" rx="18" fill="${P.orange}"/>` +
          `<path d="M250 400h168l90 230H160z" fill="${P.purple}"/>` +
          `<path d="M220 630l28-200M290 640l14-220M378 640l-14-220M448 630l-28-200" stroke="${P.lilac}" stroke-width="14" stroke-linecap="round"/>`,
      ),
    },
    {
      id: 'image_5',
      w: 246,
      h: 294,
      markup: svg(246, 294, sparkle(123, 147, 120, P.yellow) + sparkle(200, 40, 30, P.white)),
    },
    {
      id: 'image_6',
      w: 508,
      h: 168,
      markup: svg(
        508,
        168,
        `<path d="M20 120q120-80 240-20t228-30" fill="none" stroke="${P.lilac}" stroke-width="40" stroke-linecap="round"/>`,
      ),
    },
  ];
  // The pictures are drawn one at a time, since all of them use the same page. With e set to 1 the
  // asset holds the picture itself as data, and the document needs no files beside it.
  const assets: object[] = [];
  for (const image of images)
    assets.push({ id: image.id, w: image.w, h: image.h, u: '', p: await png(image.markup), e: 1 });

  // Dust puff: eight circles in the dust purple that grow and fade, a frame or two apart.
  layerIndex = 0;
  const dustColour = '#C236C8';
  const puffLayers = Array.from({ length: 8 }, (_, n) => {
    // The eight circles lie evenly on an ellipse 70 wide and 40 high from its centre at 150, 150,
    // the middle of the 300 × 300 composition.
    const angle = (n / 8) * Math.PI * 2;
    // The last circle (n = 7) starts at frame 6 and has faded at 14, inside the 15 frames each
    // layer lasts.
    const start = Math.round(n * 0.9);
    return shapeLayer(
      `dust ${n + 1}`,
      0,
      15,
      transform({
        p: still([150 + Math.cos(angle) * 70, 150 + Math.sin(angle) * 40, 0]),
        s: moving([
          [start, [20, 20, 100]],
          [start + 8, [100, 100, 100]],
        ]),
        o: moving([
          [start, 90],
          [start + 8, 0],
        ]),
      }),
      [group([ellipse(26 + (n % 3) * 8), fillOf(dustColour)])],
    );
  });
  // The nested composition numbers its own layers. The star grows from 87 to 116 per cent about
  // its centre while it fades out within 12 frames.
  layerIndex = 0;
  const shineLayers = [
    {
      ...layerBase(
        'shine',
        0,
        12,
        0,
        transform({
          p: still([123, 147, 0]),
          a: still([123, 147, 0]),
          s: moving([
            [0, [87, 87, 100]],
            [12, [116, 116, 100]],
          ]),
          o: moving([
            [0, 100],
            [12, 0],
          ]),
        }),
      ),
      ty: 2,
      refId: 'image_5',
    },
  ];
  // Layers of type 0 play these by id. Each is stored once and used four times in the main
  // composition, with different start frames.
  assets.push({ id: 'comp_0', nm: 'dust puff', fr: 24, layers: puffLayers });
  assets.push({ id: 'comp_1', nm: 'shine step', fr: 24, layers: shineLayers });

  layerIndex = 0;
  // The picture pops up from nothing to 240 per cent within four frames, around its own centre at
  // 30, 30: 60 units become 144. It vanishes at op without a fade.
  const pictureAt = (id: string, x: number, ip: number, op: number) => ({
    ...layerBase(
      `picture ${id}`,
      ip,
      op,
      0,
      transform({
        p: still([x, 250, 0]),
        a: still([30, 30, 0]),
        s: moving([
          [ip, [0, 0, 100]],
          [ip + 4, [240, 240, 100]],
        ]),
      }),
    ),
    ty: 2,
    refId: id,
  });
  // Earlier layers lie above later ones. The broom ends at the angle it began with, so the loop
  // closes without a jump. The last two belong together: the sweep matte (td) must stand directly
  // before the trail (tt), which shows only where the matte's growing rectangle covers it. Both
  // put their corner at 121, 1000, so the rectangle opens from the trail's middle and reaches its
  // full 508 by frame 40.
  const layers: object[] = [
    pictureAt('image_0', 150, 0, 14),
    pictureAt('image_1', 300, 14, 31),
    pictureAt('image_2', 450, 30, 44),
    pictureAt('image_3', 600, 36, 48),
    {
      ...layerBase(
        'broom',
        0,
        48,
        0,
        transform({
          p: still([375, 400, 0]),
          a: still([334, 20, 0]),
          s: still([88, 88, 100]),
          r: moving([
            [0, -14],
            [12, 14],
            [24, -14],
            [36, 14],
            [48, -14],
          ]),
        }),
      ),
      ty: 2,
      refId: 'image_4',
    },
    ...[0, 14, 26, 40].map((st) => ({
      ...layerBase(
        `dust from ${st}`,
        st,
        st + 15,
        st,
        transform({ p: still([375, 960, 0]), a: still([150, 150, 0]), s: still([150, 150, 100]) }),
      ),
      ty: 0,
      refId: 'comp_0',
      w: 300,
      h: 300,
    })),
    ...[0, 12, 24, 36].map((st) => ({
      ...layerBase(
        `shine from ${st}`,
        st,
        st + 12,
        st,
        transform({ p: still([600, 560, 0]), a: still([123, 147, 0]), s: still([80, 80, 100]) }),
      ),
      ty: 0,
      refId: 'comp_1',
      w: 246,
      h: 294,
    })),
    shapeLayer(
      'sweep matte',
      0,
      48,
      transform({ p: still([121, 1000, 0]) }),
      [
        {
          ty: 'gr',
          it: [
            {
              ty: 'rc',
              d: 1,
              p: still([254, 84]),
              s: moving([
                [0, [0, 168]],
                [40, [508, 168]],
              ]),
              r: still(0),
            },
            fillOf(P.white),
            groupTransform(),
          ],
        },
      ],
      { td: 1 },
    ),
    {
      ...layerBase(
        'sweep trail',
        0,
        48,
        0,
        transform({ p: still([375, 1084, 0]), a: still([254, 84, 0]) }),
      ),
      ty: 2,
      refId: 'image_6',
      tt: 1,
    },
  ];
  // The length of 48 frames must match the out points and the last keys above; the dust that
  // starts at 40 is cut off there.
  return lottieDocument('clean', 24, 48, 750, 1334, layers, assets);
}

/** A 200 × 200 outcome mark: a disc pops in, then its sign is drawn. */
function outcome(
  nm: string,
  colour: string,
  sign: object[],
  frames: number,
  fr = 30,
  pulse = false,
) {
  layerIndex = 0;
  // The sign comes first and so lies above the disc. The disc overshoots to 112 per cent at frame
  // 10 and settles at 16, while the signs used here begin at frame 12 or later.
  const layers: object[] = [
    shapeLayer('sign', 0, frames, transform({ p: still([100, 100, 0]) }), sign),
    shapeLayer(
      'disc',
      0,
      frames,
      transform({
        p: still([100, 100, 0]),
        s: moving([
          [0, [0, 0, 100]],
          [10, [112, 112, 100]],
          [16, [100, 100, 100]],
        ]),
      }),
      [group([ellipse(150), fillOf(colour)])],
    ),
  ];
  // Added last, so the ring lies under the disc and appears as it grows past the edge, to 130 per
  // cent, fading on the way. It starts at frame 16, so frames has to be greater than that.
  if (pulse)
    layers.push(
      shapeLayer(
        'ring',
        0,
        frames,
        transform({
          p: still([100, 100, 0]),
          s: moving([
            [16, [100, 100, 100]],
            [frames, [130, 130, 100]],
          ]),
          o: moving([
            [16, 70],
            [frames, 0],
          ]),
        }),
        [group([ellipse(150), strokeOf(colour, 6)])],
      ),
    );
  return lottieDocument(nm, fr, frames, 200, 200, layers);
}

/** A four-pointed sparkle of radius `size`, its sides drawn in. */
const sparkleShape = (size: number) => {
  // The four inner corners sit at 0.24 of the radius on both axes: for a size of 20 they are 4.8
  // from the centre each way. Tips and corners alternate clockwise, starting at the top.
  const waist = size * 0.24;
  const points = [
    [0, -size],
    [waist, -waist],
    [size, 0],
    [waist, waist],
    [0, size],
    [-waist, waist],
    [-size, 0],
    [-waist, -waist],
  ];
  return {
    ty: 'sh',
    d: 1,
    ks: still({ i: points.map(() => [0, 0]), o: points.map(() => [0, 0]), v: points, c: true }),
  };
};

/**
 * A 200 × 120 loop of sparkles twinkling in turn: it cheers under the success picture without
 * drawing a second check mark.
 */
function celebration(frames = 60) {
  layerIndex = 0;
  // Each entry is x, y, radius, colour and first frame. The last one starts at 36 and is gone at
  // 56, so a loop shorter than that would put its keys out of order. The quarter turn over the
  // loop leaves a four-pointed shape looking the same, so the end meets the beginning.
  const stars: [number, number, number, string, number][] = [
    [40, 70, 16, P.purple, 0],
    [78, 34, 10, P.yellow, 9],
    [112, 82, 20, P.lilac, 18],
    [150, 40, 12, P.orange, 27],
    [176, 84, 9, P.green, 36],
  ];
  // Each grows and shrinks once per loop, 20 frames, the next starting 9 frames later.
  const layers = stars.map(([x, y, size, colour, start]) =>
    shapeLayer(
      `sparkle ${colour}`,
      0,
      frames,
      transform({
        p: still([x, y, 0]),
        s: moving([
          [0, [0, 0, 100]],
          [start, [0, 0, 100]],
          [start + 10, [100, 100, 100]],
          [start + 20, [0, 0, 100]],
          [frames, [0, 0, 100]],
        ]),
        r: moving([
          [0, 0],
          [frames, 90],
        ]),
      }),
      [group([sparkleShape(size), fillOf(colour)])],
    ),
  );
  return lottieDocument('celebration', 30, frames, 200, 120, layers);
}

const white = P.white;
/**
 * The points are measured from the disc's centre, where the sign's layer is placed. The disc's
 * radius is 75, which leaves room for the thick round ends.
 */
const check = [
  group([
    polyline([
      [-34, 2],
      [-10, 26],
      [36, -22],
    ]),
    trimIn(12, 30),
    strokeOf(white, 14),
  ]),
];
/**
 * Two groups, because each line has its own trim: the second starts at frame 20, before the first
 * is finished at 24.
 */
const cross = [
  group([
    polyline([
      [-28, -28],
      [28, 28],
    ]),
    trimIn(12, 24),
    strokeOf(white, 14),
  ]),
  group([
    polyline([
      [28, -28],
      [-28, 28],
    ]),
    trimIn(20, 32),
    strokeOf(white, 14),
  ]),
];
/**
 * The second square is written out without group, because its own transform moves: it slides 16
 * units right and down between frames 12 and 26. The p has to follow the spread, or the neutral
 * position would replace it.
 */
const copies = [
  group([rect(52, 52, 10), strokeOf(white, 10)]),
  {
    ty: 'gr',
    it: [
      rect(52, 52, 10),
      fillOf(P.orange),
      strokeOf(white, 10),
      {
        ...groupTransform(),
        p: moving([
          [12, [0, 0]],
          [26, [16, 16]],
        ]),
      },
    ],
  },
];

// ---------------------------------------------------------------- main

/** Densities the splash is drawn at: the screen is handed the one it asks for. */
const DENSITIES = DRAWN_DENSITIES;
const atDensity = (file: string, k: number) =>
  k === 1 ? file : file.replace(/(\.\w+)$/, `@${k}x$1`);
// The animation's box on the splash is about 300 points high.
const SPLASH_ANIMATION_PT = 300;

/**
 * The splash's backdrop and animation at each density: they fill much of the screen, and a
 * picture of one pixel per point is drawn blurred on a phone that has two or three.
 */
async function writeSplashPictures(page: Page) {
  const backdrop = svg(414, 896, splashBackdrop);
  // Twelve frames at 8 hundredths of a second each make a loop of 0.96 seconds.
  const frameCount = 12;
  for (const k of DENSITIES) {
    // Replaces the first match only, which is the svg tag's own size. The backdrop's rectangle has
    // the same text and must stay at 414 × 896, because the viewBox does too. At density 3 the
    // picture is 1242 × 2688.
    const scaled = backdrop.replace(
      'width="414" height="896"',
      `width="${414 * k}" height="${896 * k}"`,
    );
    writeFileSync(
      path.join(imagesDir, atDensity('splash.png', k)),
      await rasterise(page, scaled, 'splash.png'),
    );
    // The animation is square, like the 200 × 200 drawing behind it: at density 2 each frame is
    // 600 pixels wide and high.
    const size = SPLASH_ANIMATION_PT * k;
    const frames: Uint8ClampedArray[] = [];
    for (let i = 0; i < frameCount; i++)
      frames.push(await pixels(page, splashFrame(i, frameCount), size, size));
    writeFileSync(
      path.join(imagesDir, atDensity('splashScreen.gif', k)),
      encodeGif(frames, size, size, 8),
    );
  }
}

async function main() {
  const { browser, page } = await openRenderer();
  // `splash` draws only the splash's pictures.
  if (process.argv.includes('splash')) {
    // This short run returns before the other pictures, the animations and the backdrop in
    // public/index.html, so those stay as they are.
    await writeSplashPictures(page);
    await browser.close();
    return;
  }
  // One after another, since all pictures are drawn on the single page that openRenderer gave.
  for (const bitmap of bitmaps)
    writeFileSync(
      path.join(imagesDir, bitmap.file),
      await rasterise(page, bitmap.svg, bitmap.file),
    );

  writeBootSplash();
  await writeSplashPictures(page);

  // Written as the repository's formatter would leave them.
  const write = async (file: string, doc: object) => {
    const target = path.join(animationsDir, file);
    // The target path is used twice: to find the formatting rules that apply in that folder, and
    // to let prettier choose its parser from the .json ending.
    const options = { ...(await resolveConfig(target)), filepath: target };
    writeFileSync(target, await format(JSON.stringify(doc), options));
  };
  // The only animation with bitmaps inside, so it needs the page and must be made before the
  // browser is closed. The others are plain data.
  await write('loading.json', await loadingAnimation(page));
  await write('success.json', outcome('success', P.green, check, 90));
  await write('fail.json', outcome('fail', P.red, cross, 90));
  await write('duplicate.json', outcome('duplicate', P.orange, copies, 90));
  await write('registerSuccess.json', celebration());
  await browser.close();
  // The glyphs inside the pictures come from lucide-static, so its licence is copied beside them
  // on each full run.
  copyFileSync(
    path.join(root, 'node_modules/lucide-static/LICENSE'),
    path.join(imagesDir, 'LICENSE-lucide.txt'),
  );
  console.log(
    `${bitmaps.length} pictures, the splash at ${DENSITIES.length} densities and 5 animations written`,
  );
}

// A failed step ends the script with code 1, so a calling command notices. Files written before
// the failure stay on disk.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
