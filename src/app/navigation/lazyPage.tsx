import { useEffect, useState, type ComponentType } from 'react';
import PageFallback from './PageFallback';
import { registerPage } from './pageRegistry';

type PageModule = { default: ComponentType<any> };

/** A page whose code is fetched when it is first drawn, or earlier through `preload`. */
export type LazyPage = ComponentType<any> & { preload(): Promise<void> };

/**
 * The page behind `load`, drawn through `wrap` (its loading wrapper) once its code has arrived,
 * with the page frame of `PageFallback` until then. Once loaded (by `preload` during the splash,
 * say) the page draws at once, without passing through the fallback.
 */
export function lazyPage(
  load: () => Promise<PageModule>,
  wrap: (page: ComponentType<any>) => ComponentType<any> = (page) => page,
): LazyPage {
  let ready: ComponentType<any> | undefined;
  let pending: Promise<PageModule> | undefined;
  const fetchPage = () => {
    // A failed fetch is tried again on the next draw or preload.
    pending ??= load().then(
      (module) => {
        ready = wrap(module.default);
        return { default: ready };
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function Page(props: object) {
    // Chosen once the code is there, so a page never switches between the two trees while shown.
    const [Loaded, setLoaded] = useState(() => ready);
    const [failure, setFailure] = useState<unknown>(undefined);
    useEffect(() => {
      if (Loaded) return;
      let shown = true;
      // A state update of its own rather than a suspended render: React may put off retrying
      // one for as long as anything else on the screen (a shimmering skeleton) keeps updating,
      // and the page, with its loads, waited seconds for code that was already there.
      fetchPage().then(
        () => {
          if (shown) setLoaded(() => ready);
        },
        (error: unknown) => {
          if (shown) setFailure(() => error ?? new Error('The page could not be loaded.'));
        },
      );
      return () => {
        shown = false;
      };
    }, [Loaded]);
    if (failure !== undefined) throw failure;
    if (Loaded) return <Loaded {...props} />;
    return <PageFallback />;
  }
  Page.displayName = 'LazyPage';
  Page.preload = () => fetchPage().then(() => undefined);
  registerPage(Page.preload);
  return Page;
}

/** The loader of page `name` of a page group (see `pageGroups`), as `lazyPage` takes it. */
export function fromGroup<Group>(
  load: () => Promise<Group>,
  name: keyof Group & string,
): () => Promise<PageModule> {
  return () => load().then((group) => ({ default: group[name] as ComponentType<any> }));
}

/** Starts fetching `pages`; failures are left for the page's own draw to meet. */
export function preloadPages(pages: readonly ComponentType<any>[]): void {
  for (const page of pages) {
    const { preload } = page as Partial<LazyPage>;
    preload?.().catch(() => undefined);
  }
}
