/*
 * Rasterises SVG markup with headless Chromium (playwright-core), for the picture builders.
 * CHROMIUM_PATH overrides /usr/bin/chromium.
 */
import { chromium, type Browser, type Page } from 'playwright-core';

export async function openRenderer(): Promise<{ browser: Browser; page: Page }> {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--no-sandbox'],
  });
  return { browser, page: await browser.newPage() };
}

/** One SVG document (its root carries width and height) as PNG, or JPEG when the file says so. */
export async function rasterise(page: Page, markup: string, file: string): Promise<Buffer> {
  const w = Number(/width="(\d+)"/.exec(markup)?.[1]);
  const h = Number(/height="(\d+)"/.exec(markup)?.[1]);
  await page.setViewportSize({ width: w, height: h });
  await page.setContent(
    `<html><body style="margin:0;background:transparent">${markup}</body></html>`,
  );
  // Embedded fonts load asynchronously; without this the first pictures fall back.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const jpeg = /\.jpe?g$/.test(file);
  return page.screenshot({
    type: jpeg ? 'jpeg' : 'png',
    quality: jpeg ? 82 : undefined,
    omitBackground: !jpeg,
    clip: { x: 0, y: 0, width: w, height: h },
  });
}
