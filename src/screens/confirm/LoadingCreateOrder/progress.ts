/** The pie fills in this many equal steps over the wait. */
export const PIE_STEPS = 150;

/** An SVG pie of `size` filled to `share` (0 to 1), in `color`, on a faint full disc. */
export function pieXml(share: number, size: number, color: string): string {
  const r = size / 2;
  const part = Math.min(1, Math.max(0, Number.isFinite(share) ? share : 0));
  const disc = `<circle cx="${r}" cy="${r}" r="${r}" fill="${color}" fill-opacity="0.2"/>`;
  let filled = '';
  if (part >= 1) filled = `<circle cx="${r}" cy="${r}" r="${r}" fill="${color}"/>`;
  else if (part > 0) {
    const angle = part * 2 * Math.PI;
    const x = r + r * Math.sin(angle);
    const y = r - r * Math.cos(angle);
    const large = part > 0.5 ? 1 : 0;
    filled = `<path d="M${r} ${r} L${r} 0 A${r} ${r} 0 ${large} 1 ${x.toFixed(3)} ${y.toFixed(3)} Z" fill="${color}"/>`;
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${disc}${filled}</svg>`;
}
