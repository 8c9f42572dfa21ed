import { readdirSync, existsSync } from 'node:fs';
import path from 'node:path';

// Type checks read only the web side of a seam (`@/platform/x` is its index.ts), so a name the
// app imports that the phone side lacks would be undefined on phones and nowhere else.
const seams = readdirSync(__dirname).filter((name) =>
  existsSync(path.join(__dirname, name, 'index.native.ts')),
);

const shapeOf = (module: Record<string, unknown>) =>
  Object.fromEntries(
    Object.keys(module)
      .filter((name) => name !== '__esModule')
      .sort()
      .map((name) => [name, typeof module[name]]),
  );

describe('both sides of every seam', () => {
  it('covers the seams', () => {
    expect(seams).toEqual(expect.arrayContaining(['links', 'push', 'vnpay', 'secureStorage']));
  });

  it.each(seams)('%s exports the same names on phones as on the web', (seam) => {
    const phone = require(`./${seam}/index.native.ts`) as Record<string, unknown>;
    const web = require(`./${seam}/index.ts`) as Record<string, unknown>;
    expect(shapeOf(phone)).toEqual(shapeOf(web));
  });

  it.each(seams)('@/platform/%s is its phone side here, as Metro resolves it', (seam) => {
    expect(require(`@/platform/${seam}`)).toBe(require(`./${seam}/index.native.ts`));
  });
});
