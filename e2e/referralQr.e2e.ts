/*
 * Checks, once per language, that the QR code drawn on the referral screen decodes to the link
 * printed with it. The test photographs the element and decodes that picture, so it compares what
 * was drawn and not a value the app holds. The picture goes into the page as base64, is painted on
 * a canvas there, and its RGBA bytes come back to Node, where jsQR reads them.
 */
import jsQR from 'jsqr';
import type { Page } from 'playwright-core';
import { byTestId, snapshot } from './helpers/browser';
import { navigateFrom } from './helpers/drawnTree';
import { tap } from './helpers/scroll';
import { withDemoCustomer } from './helpers/visitor';

const { visitor } = withDemoCustomer();

/** What a camera reads from the element as the screen shows it: its pixels, through a decoder. */
async function scanOnScreen(page: Page, testId: string): Promise<string | null> {
  const png = await byTestId(page, testId).screenshot();
  // Plain promise code: it runs in the page as text, without the compiler's helpers.
  const { width, height, data } = await page.evaluate(
    (base64) =>
      new Promise<{ width: number; height: number; data: number[] }>((resolve, reject) => {
        const image = new Image();
        image.onerror = () => reject(new Error('The screenshot did not load.'));
        image.onload = () => {
          // A QR decoder needs a light border around the code, and the element's picture may end
          // right at its edge. With 16 px on each side, a picture 200 px wide lands on a canvas
          // 232 px wide.
          const margin = 16;
          const canvas = document.createElement('canvas');
          canvas.width = image.width + 2 * margin;
          canvas.height = image.height + 2 * margin;
          const context = canvas.getContext('2d') as CanvasRenderingContext2D;
          context.fillStyle = 'white';
          context.fillRect(0, 0, canvas.width, canvas.height);
          context.drawImage(image, margin, margin);
          const pixels = context.getImageData(0, 0, canvas.width, canvas.height);
          resolve({ width: canvas.width, height: canvas.height, data: Array.from(pixels.data) });
        };
        image.src = `data:image/png;base64,${base64}`;
      }),
    png.toString('base64'),
  );
  // jsQR gives null when it finds no code, so an unreadable picture fails the comparison with the
  // link instead of throwing.
  return jsQR(Uint8ClampedArray.from(data), width, height)?.data ?? null;
}

describe('the referral QR code in the browser', () => {
  it.each(['vi', 'en'] as const)('scans back as the referral link shown (%s)', async (lang) => {
    const { context, page } = await visitor(lang);
    await page.goto('/');
    await tap(byTestId(page, 'bottom.tab.Payment'));
    await byTestId(page, 'tab.Payment').waitFor({ state: 'visible', timeout: 20000 });
    await navigateFrom(page, 'tab.Payment', 'ReferralCodeScreen');
    // The svg has to be there before the picture is taken, or the scan would read an empty
    // element.
    await byTestId(page, 'referralCode.qr').locator('svg').waitFor();
    const link = await byTestId(page, 'referralCode.link').innerText();
    expect(link).toMatch(/\?code=MINHANH95$/);
    await expect(scanOnScreen(page, 'referralCode.qr')).resolves.toBe(link);
    await snapshot(page, `referral-qr-${lang}`);
    await context.close();
  });
});
