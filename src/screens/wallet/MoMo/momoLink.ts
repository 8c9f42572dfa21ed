// The identifier is a setting; one that is not 55 Base64 letters and digits is taken as none.
const SID = /^[A-Za-z0-9]{55}$/;

/** The MoMo pay-with-app link for `sid`, or null when no usable identifier is set. */
export function momoPayLink(sid: string): string | null {
  if (!SID.test(sid)) return null;
  const query = [
    ['action', 'payWithApp'],
    ['isScanQR', 'false'],
    ['serviceType', 'app'],
    ['sid', sid],
    ['v', '3.0'],
  ]
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
  return `momo://app?${query}`;
}
