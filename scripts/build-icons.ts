/*
 * Writes the icon registry src/assets/icons/icons.generated.ts.
 * Line icons come from lucide-static (ISC), recoloured with the theme's fixed colours;
 * flags, payment badges, toggles, check boxes, stars and tips are drawn here.
 * Run: npx tsx scripts/build-icons.ts
 */
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { format, resolveConfig } from 'prettier';

const root = path.resolve(__dirname, '..');
const lucideDir = path.join(root, 'node_modules/lucide-static/icons');
const outDir = path.join(root, 'src/assets/icons');

const C = {
  orange: '#FF6633',
  green: '#28A745',
  purple: '#B75BFC',
  deepPurple: '#7E57C2',
  lightPurple: '#F3E0FF',
  red: '#F63946',
  white: '#FFFFFF',
  black: '#000000',
  ink: '#212121',
  gray: '#606060',
  lightGray: '#D4D4D4',
  fill: '#F0F0F0',
  yellow: '#F3AF00',
  blue: '#2463eb',
};

const NS = 'xmlns="http://www.w3.org/2000/svg"';

function lucideInner(name: string): string {
  const text = readFileSync(path.join(lucideDir, `${name}.svg`), 'utf8');
  const start = text.indexOf('>', text.indexOf('<svg')) + 1;
  const end = text.lastIndexOf('</svg>');
  return text
    .slice(start, end)
    .replace(/\s*\n\s*/g, '')
    .replace(/\s+\/>/g, '/>');
}

function strokeAttrs(colour: string, width = 2): string {
  return `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
}

/** A lucide line icon in one fixed colour. */
function line(name: string, colour: string): string {
  const inner = lucideInner(name).replace(/currentColor/g, colour);
  return `<svg ${NS} viewBox="0 0 24 24" ${strokeAttrs(colour)}>${inner}</svg>`;
}

/** A lucide glyph centred on a filled disc. */
function onDisc(name: string, disc: string, glyph: string, glyphWidth = 2.4): string {
  const inner = lucideInner(name).replace(/currentColor/g, glyph);
  return (
    `<svg ${NS} viewBox="0 0 24 24"><circle cx="12" cy="12" r="12" fill="${disc}"/>` +
    `<g transform="translate(5.5 5.5) scale(0.5417)" ${strokeAttrs(glyph, glyphWidth)}>${inner}</g></svg>`
  );
}

/** A lucide shape filled solid (stars, hearts). */
function solid(name: string, colour: string): string {
  const inner = lucideInner(name).replace(/currentColor/g, colour);
  return `<svg ${NS} viewBox="0 0 24 24" fill="${colour}" stroke="${colour}" stroke-width="1.5" stroke-linejoin="round">${inner}</svg>`;
}

const TICK = 'M6.5 12.5l3.5 3.5 7.5-8';

const box = (border: string, filled: boolean) =>
  `<svg ${NS} viewBox="0 0 24 24"><rect x="2" y="2" width="20" height="20" rx="5" ` +
  (filled
    ? `fill="${border}"/><path d="${TICK}" ${strokeAttrs(C.white, 2.5)}/>`
    : `fill="${C.white}" stroke="${border}" stroke-width="2"/>`) +
  '</svg>';

const radio = (on: boolean, colour: string) =>
  `<svg ${NS} viewBox="0 0 24 24"><circle cx="12" cy="12" r="10" fill="${C.white}" stroke="${colour}" stroke-width="2"/>` +
  (on ? `<circle cx="12" cy="12" r="5.5" fill="${colour}"/>` : '') +
  '</svg>';

const toggle = (on: boolean) =>
  `<svg ${NS} viewBox="0 0 44 24"><rect x="1" y="2" width="42" height="20" rx="10" fill="${on ? C.purple : C.lightGray}"/>` +
  `<circle cx="${on ? 33 : 11}" cy="12" r="8" fill="${C.white}"/></svg>`;

const stepCircle = (reached: boolean) =>
  reached
    ? `<svg ${NS} viewBox="0 0 16 16"><circle cx="8" cy="8" r="8" fill="${C.green}"/><path d="M4.5 8.3l2.3 2.3 4.7-5" ${strokeAttrs(C.white, 1.8)}/></svg>`
    : `<svg ${NS} viewBox="0 0 16 16"><circle cx="8" cy="8" r="7" fill="${C.white}" stroke="${C.lightGray}" stroke-width="2"/></svg>`;

const progressMarker = (colour: string) =>
  `<svg ${NS} viewBox="0 0 24 24"><path d="M12 21L4 8.5A8 8 0 1 1 20 8.5z" fill="${colour}"/>` +
  `<circle cx="12" cy="8" r="3" fill="${colour === C.white ? C.purple : C.white}"/></svg>`;

const badge = (label: string, bg: string, fg: string, border = bg) =>
  `<svg ${NS} viewBox="0 0 64 40"><rect x="1" y="1" width="62" height="38" rx="8" fill="${bg}" stroke="${border}" stroke-width="2"/>` +
  `<text x="32" y="25.5" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-size="${label.length > 4 ? 14 : 16}" font-weight="700" fill="${fg}">${label}</text></svg>`;

// A flag of a red field with a five-pointed yellow star.
const flagVN =
  `<svg ${NS} viewBox="0 0 30 20"><rect width="30" height="20" rx="2" fill="#DA251D"/>` +
  '<path d="M15 4.2l1.35 4.15h4.36l-3.53 2.57 1.35 4.15L15 12.5l-3.53 2.57 1.35-4.15-3.53-2.57h4.36z" fill="#FFFF00"/></svg>';

// A simplified stripes-and-canton flag for the English language and the +1 area.
const flagEN = (() => {
  const stripes = Array.from(
    { length: 7 },
    (_, i) => `<rect y="${(i * 20) / 6.5}" width="30" height="${20 / 13}" fill="#B22234"/>`,
  ).join('');
  const stars = [2, 5.5, 9]
    .flatMap((x) =>
      [2.2, 5, 7.8].map(
        (y) => `<circle cx="${x + (y === 5 ? 1.7 : 0)}" cy="${y}" r="0.75" fill="#FFFFFF"/>`,
      ),
    )
    .join('');
  return (
    `<svg ${NS} viewBox="0 0 30 20"><rect width="30" height="20" rx="2" fill="#FFFFFF"/>${stripes}` +
    `<rect width="13" height="${(20 / 13) * 7}" fill="#3C3B6E"/>${stars}</svg>`
  );
})();

const cash =
  `<svg ${NS} viewBox="0 0 32 32"><rect x="2" y="7" width="28" height="18" rx="3" fill="#E8F6EC" stroke="${C.green}" stroke-width="2"/>` +
  `<circle cx="16" cy="16" r="4.5" fill="none" stroke="${C.green}" stroke-width="2"/>` +
  `<circle cx="7" cy="16" r="1.3" fill="${C.green}"/><circle cx="25" cy="16" r="1.3" fill="${C.green}"/></svg>`;

const walletLPay =
  `<svg ${NS} viewBox="0 0 32 32"><rect x="3" y="8" width="26" height="19" rx="4" fill="${C.purple}"/>` +
  `<path d="M6 8l14-4.5a2 2 0 0 1 2.5 1.4L23.5 8" fill="none" stroke="${C.deepPurple}" stroke-width="2" stroke-linejoin="round"/>` +
  `<rect x="19" y="14" width="10" height="7" rx="2" fill="${C.lightPurple}"/><circle cx="23" cy="17.5" r="1.5" fill="${C.purple}"/></svg>`;

const atmCard =
  `<svg ${NS} viewBox="0 0 48 32"><rect x="1" y="1" width="46" height="30" rx="4" fill="#EAF1FE" stroke="${C.blue}" stroke-width="2"/>` +
  `<rect x="1" y="7" width="46" height="5" fill="${C.blue}"/><rect x="6" y="16" width="8" height="6" rx="1" fill="${C.yellow}"/>` +
  `<text x="40" y="27" text-anchor="end" font-family="Arial, Helvetica, sans-serif" font-size="9" font-weight="700" fill="${C.blue}">ATM</text></svg>`;

// Wide on purpose: callers give it an 80 × 60 or 120-wide box.
const intCard = (() => {
  const card = (x: number, bg: string, stripe: string) =>
    `<g transform="translate(${x} 18)"><rect width="226" height="170" rx="18" fill="${bg}"/>` +
    `<rect x="22" y="44" width="46" height="34" rx="6" fill="${C.yellow}"/>` +
    `<rect x="22" y="110" width="120" height="12" rx="6" fill="${stripe}"/>` +
    `<rect x="22" y="134" width="80" height="12" rx="6" fill="${stripe}"/>` +
    `<circle cx="174" cy="130" r="22" fill="${stripe}" opacity="0.8"/><circle cx="196" cy="130" r="22" fill="${C.white}" opacity="0.55"/></g>`;
  return `<svg ${NS} viewBox="0 0 750 206">${card(6, C.purple, C.lightPurple)}${card(262, C.ink, '#6B6B6B')}${card(518, C.blue, '#9CB9F5')}</svg>`;
})();

const tip = (coins: number) => {
  const stack = Array.from({ length: coins }, (_, i) => {
    const y = 26 - i * 5;
    return `<ellipse cx="16" cy="${y}" rx="10" ry="4" fill="${C.yellow}" stroke="#C98F00" stroke-width="1.5"/>`;
  }).join('');
  return `<svg ${NS} viewBox="0 0 32 32">${stack}</svg>`;
};

const sheetHandle = `<svg ${NS} viewBox="0 0 48 8"><rect x="4" y="2" width="40" height="4" rx="2" fill="${C.lightGray}"/></svg>`;

const bellOnDisc =
  `<svg ${NS} viewBox="0 0 24 24"><circle cx="12" cy="12" r="12" fill="${C.lightPurple}"/>` +
  `<g transform="translate(5.5 5.5) scale(0.5417)" ${strokeAttrs(C.purple, 2.2)}>${lucideInner('bell')}</g></svg>`;

// Every name of the registry, in alphabetical order without regard to case.
const ICONS: Record<string, string> = {
  checkOffPurple: box(C.purple, false),
  DocumentIcon: line('file-text', C.white),
  Icon_Add: line('circle-plus', C.purple),
  Icon_Address_Green: line('map-pin', C.green),
  Icon_Address_Red: line('map-pin', C.red),
  Icon_Apartment: line('building-2', C.purple),
  ICON_ARROW_DOWN: onDisc('arrow-down', C.red, C.white),
  Icon_Arrow_Up: line('arrow-up', C.purple),
  ICON_ARROW_UP: onDisc('arrow-up', C.green, C.white),
  Icon_Cancel: onDisc('x', C.red, C.white, 3),
  Icon_Circle_Choose: radio(true, C.orange),
  Icon_Circle_Not_Choose: radio(false, C.lightGray),
  Icon_CIRCLE_WARNING: line('circle-alert', C.orange),
  Icon_Close_Circle: line('circle-x', C.gray),
  Icon_Close_White: line('circle-x', C.white),
  Icon_Copy_Purple: line('copy', C.purple),
  Icon_Delete: line('trash-2', C.red),
  ICON_DOWN: line('chevron-down', C.ink),
  Icon_Edit: line('pencil', C.purple),
  Icon_Edit_Address: line('square-pen', C.purple),
  Icon_Flag: line('flag', C.purple),
  Icon_Friendly: line('smile', C.orange),
  ICON_GAS: line('flame', C.orange),
  Icon_Good_Service: line('thumbs-up', C.orange),
  Icon_Hourglass: line('hourglass', C.orange),
  Icon_House: line('house', C.purple),
  ICON_INFORMATION: line('info', C.orange),
  ICON_MEMBER_BENEFIT: line('badge-check', C.deepPurple),
  ICON_MEMBER_LOCK: line('lock', C.gray),
  Icon_Minus_White: line('minus', C.white),
  Icon_Office: line('briefcase', C.purple),
  Icon_Pending: onDisc('clock', C.orange, C.white),
  Icon_Plus_Black: line('plus', C.ink),
  Icon_Plus_White: line('plus', C.white),
  Icon_Quality: line('medal', C.orange),
  Icon_Setting_Noti: line('bell-ring', C.orange),
  ICON_SHIELD: line('shield-check', C.green),
  Icon_Success: onDisc('check', C.green, C.white, 3),
  Icon_Telephone: line('phone', C.purple),
  Icon_Tick: line('circle-check', C.lightGray),
  Icon_Tick_Green: line('circle-check', C.green),
  ICON_TODO: line('clipboard-list', C.purple),
  Icon_User: line('user', C.purple),
  ICON_WARNING: line('triangle-alert', C.orange),
  IconActivity2: line('clipboard-list', C.black),
  IconActivityPurple2: line('clipboard-list', C.purple),
  IconAddMoney: onDisc('plus', C.green, C.white, 3),
  IconAddress: line('map-pin', C.purple),
  IconArrowRight: line('arrow-right', C.blue),
  IconATM: atmCard,
  IconAward: line('award', C.yellow),
  IconBack: line('chevron-left', C.ink),
  IconBackWhite: line('chevron-left', C.white),
  IconBell: line('bell', C.black),
  IconBellPurple2: line('bell', C.purple),
  IconBlock: line('ban', C.red),
  IconCamera: onDisc('camera', C.purple, C.white),
  IconChangePassword: line('key-round', C.orange),
  IconCheckBox: line('check', C.purple),
  IconCheckOff: box(C.orange, false),
  IconCheckOn: box(C.orange, true),
  IconCircleAdd: line('circle-plus', C.orange),
  IconCircleStepGray: stepCircle(false),
  IconCircleStepGreen: stepCircle(true),
  IconClose: line('x', C.gray),
  IconCloseDetailsPrice: line('chevron-up', C.purple),
  IconCloseModal: sheetHandle,
  IconCloseWhite: line('x', C.white),
  IconCuopon: line('ticket-percent', C.white),
  IconCurrentPosition: line('locate-fixed', C.purple),
  IconDelete: line('circle-x', C.red),
  IconDisLike: line('thumbs-down', C.gray),
  IconDollars: cash,
  IconDown: line('chevron-down', C.ink),
  IconEarthOrange: line('earth', C.orange),
  IconEdit: line('pencil', C.deepPurple),
  IconEN: flagEN,
  IconEye: line('eye', C.gray),
  IconEyeClose: line('eye-off', C.gray),
  IconFavourite: line('heart-handshake', C.green),
  IconGift: line('gift', C.orange),
  IconGift2: line('gift', C.purple),
  IconHeart: line('heart', C.gray),
  IconHome: line('house', C.black),
  IconHome2: line('house', C.ink),
  IconHomePurple2: line('house', C.purple),
  IconInfor: line('circle-user', C.purple),
  IconInforService: line('info', C.purple),
  IconIntcard: intCard,
  IconLike: line('thumbs-up', C.orange),
  IconList: line('list', C.ink),
  IconLogout: line('log-out', C.orange),
  IconMap: line('map-pin', C.gray),
  IconMinusCircle: line('minus', C.white),
  IconMinusMoney: onDisc('minus', C.red, C.white, 3),
  IconMomo: badge('MoMo', C.fill, C.ink, C.lightGray),
  IconMonney: onDisc('coins', C.purple, C.white),
  IconNoReapeat: line('repeat-off', C.gray),
  IconNote: line('notebook-pen', C.purple),
  IconNotePoint: line('history', C.white),
  IconNotification: bellOnDisc,
  IconOffCheckBox: box(C.purple, false),
  IconOnCheckBox: box(C.purple, true),
  IconPet: line('paw-print', C.green),
  IconPlusCirlce: onDisc('plus', C.purple, C.white, 3),
  IconProgessBar: progressMarker(C.purple),
  IconProgessBarWhite: progressMarker(C.white),
  IconPromoPurple2: line('ticket-percent', C.purple),
  IconPromotionAd: line('megaphone', C.orange),
  iconReadAll: line('check-check', C.purple),
  IconRedHeart: solid('heart', C.red),
  IconRepeat: line('repeat', C.green),
  IconRPromo: line('ticket-percent', C.black),
  IconSchedule: line('calendar-days', C.purple),
  IconScheduleOrange: line('calendar-days', C.orange),
  IconSearch: line('search', C.gray),
  IconSeeDetailsPrice: line('chevron-down', C.purple),
  IconSeeMoreMenu: line('circle-chevron-right', C.ink),
  IconSeeMoreMenuWhite: line('circle-chevron-right', C.white),
  IconSeeMoreProfile: line('chevron-right', C.gray),
  IconShield: line('shield-check', C.white),
  IconSpecial: line('sparkles', C.orange),
  iconStartGray: solid('star', C.lightGray),
  iconStartYellow: solid('star', C.yellow),
  IconSuccess: onDisc('check', C.green, C.white, 3),
  IconSuccess2: line('circle-check-big', C.white),
  IconSupportRequest: line('headset', C.orange),
  IconTelephone: line('phone', C.orange),
  IconTick: line('check', C.orange),
  IconTick2: line('check', C.green),
  IconTicket: line('ticket', C.purple),
  IconTickGreen: line('check', C.green),
  IconTime: line('clock', C.purple),
  IconTimeLoop: line('calendar-sync', C.green),
  IconTimePost: line('history', C.gray),
  IconToggleOff: toggle(false),
  IconToggleOn: toggle(true),
  IconUnBlock: line('user-check', C.green),
  IconUser: line('user', C.black),
  IconUserCollaborator: line('user-round-check', C.purple),
  IconUserPurple2: line('user', C.purple),
  IconVN: flagVN,
  IconVNPay: badge('VNPAY', C.white, C.blue, C.blue),
  IconWallet: walletLPay,
  IconWhy: line('circle-help', C.gray),
  SeeMore: line('chevron-right', C.gray),
  TipIcon1: tip(1),
  TipIcon2: tip(2),
  TipIcon3: tip(3),
  TipIcon4: tip(4),
};

async function main() {
  const names = Object.keys(ICONS).sort((a, b) => a.toLowerCase().localeCompare(b.toLowerCase()));
  const body = names.map((name) => `  ${name}: ${JSON.stringify(ICONS[name])},`).join('\n');
  const header =
    '// Generated by scripts/build-icons.ts: do not edit by hand.\n' +
    '// Line drawings from lucide-static (ISC licence, see LICENSE-lucide.txt); the rest drawn for this app.\n';
  const file = path.join(outDir, 'icons.generated.ts');
  const source = `${header}export const ICON_SVGS = {\n${body}\n} as const;\n`;
  writeFileSync(file, await format(source, { ...(await resolveConfig(file)), filepath: file }));
  copyFileSync(
    path.join(root, 'node_modules/lucide-static/LICENSE'),
    path.join(outDir, 'LICENSE-lucide.txt'),
  );
  console.log(`${names.length} icons written`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
