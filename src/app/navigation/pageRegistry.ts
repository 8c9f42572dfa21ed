// Kept free of imports, so that loading it loads nothing else.

type Preload = () => Promise<void>;

const everyPage: Preload[] = [];

export function registerPage(preload: Preload): void {
  everyPage.push(preload);
}

/** Fetches the code of every page made lazy so far. */
export function loadEveryPage(): Promise<void> {
  return Promise.all(everyPage.map((preload) => preload())).then(() => undefined);
}
