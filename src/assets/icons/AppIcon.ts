import { ICON_SVGS } from './icons.generated';

export type AppIconName = keyof typeof ICON_SVGS;

// No prototype: a name that arrives in server data ("constructor", "toString") must find
// nothing rather than a function the renderer would choke on.
export const AppIcon: Readonly<Record<AppIconName, string>> = Object.freeze(
  Object.assign(Object.create(null) as Record<AppIconName, string>, ICON_SVGS),
);

/** The SVG text of an icon named in data, or undefined when there is no such icon. */
export function iconByName(name: string | null | undefined): string | undefined {
  if (!name || !Object.prototype.hasOwnProperty.call(AppIcon, name)) return undefined;
  return AppIcon[name as AppIconName];
}

/** The icon of a payment method; names the app has no drawing for show the ATM card. */
export function paymentMethodIcon(name: string | null | undefined): string {
  return iconByName(name) ?? AppIcon.IconATM;
}
