import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { log } from '../utils/log';
import type { BasePageModel } from './BasePageModel';
import { EmptyPage } from './EmptyPage';

export type PageCreator = (model: BasePageModel) => ReactNode;

/** Starts loading a lazily loaded page's chunk ahead of its first render; settles when loaded. */
const preloaders = new WeakMap<PageCreator, () => Promise<void>>();

/** The process-wide table from page name to creator; the first registration of a name wins. */
export class PageFactory {
  static readonly pageCreater = new Map<string, PageCreator>();

  static regist(name: string, creator: PageCreator): void {
    if (PageFactory.pageCreater.has(name)) {
      log.e(`page creater has registed page "${name}"`);
      return;
    }
    PageFactory.pageCreater.set(name, creator);
  }

  /**
   * Starts loading the chunk of a page that loads lazily; resolves once it has loaded (or
   * failed to: its render then shows why), at once for any other name.
   */
  static preload(name: string): Promise<void> {
    const creator = PageFactory.pageCreater.get(name);
    return (creator && preloaders.get(creator)?.()) ?? Promise.resolve();
  }

  static create(name: string, model: BasePageModel): ReactNode {
    const creator = PageFactory.pageCreater.get(name);
    return creator ? creator(model) : <EmptyPage />;
  }
}

/**
 * A creator that does more than make its page (and in the end calls `page`): it preloads as
 * `page` does, so the start-up render need not suspend on it.
 */
export function wrapPage(page: PageCreator, creator: PageCreator): PageCreator {
  const preload = preloaders.get(page);
  if (preload) preloaders.set(creator, preload);
  return creator;
}

export interface PageProps {
  model: BasePageModel;
}

/**
 * A creator for a page that lives in a lazily loaded chunk, so opening one page loads only
 * the common code and that page's module. Call it once per page, at registration.
 */
export function lazyPage<P extends PageProps>(
  load: () => Promise<{ default: ComponentType<P> }>,
  extra?: Omit<P, 'model'>,
): PageCreator {
  // One load, whether started ahead (`PageFactory.preload`) or by the first render. Once it
  // has loaded, the page renders at once: a render that suspends would commit only an empty
  // frame and start the page's own loads after the next paint.
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  let loaded: ComponentType<P> | undefined;
  const start = () =>
    (loading ??= load().then((module) => {
      loaded = module.default;
      return module;
    }));
  const Lazy = lazyView(start);
  function Page(props: P) {
    // The view chosen at mounting stays: a page first shown through the lazy view keeps it
    // after its chunk arrives, since rendering the loaded component in its place would make
    // React throw away and mount again everything under it (its state, its requests).
    const [Shown] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    return <Shown {...props} />;
  }
  const creator: PageCreator = (model) => <Page {...({ ...(extra ?? {}), model } as P)} />;
  preloaders.set(creator, () =>
    start().then(
      () => undefined,
      () => undefined,
    ),
  );
  return creator;
}

/**
 * A page pushed over another (or any view) whose code loads when it is first shown, not with
 * the page that pushes it: the empty loading view until its chunk is here, then the view at
 * once (a suspending lazy component would be held back behind its fallback for 300 ms), and it
 * mounts only then, so nothing it starts on mounting can finish before it listens. A chunk
 * that fails to load throws to the route's error view; the next showing loads it again.
 */
export function lazyView<P extends object>(load: () => Promise<{ default: ComponentType<P> }>) {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const start = () =>
    (loading ??= load().then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  return function LazyView(props: P) {
    const [view, setView] = useState<{ View?: ComponentType<P>; failure?: unknown }>(() => ({
      View: loaded,
    }));
    useEffect(() => {
      if (view.View || view.failure) return;
      let live = true;
      start().then(
        (View) => live && setView({ View }),
        (failure: unknown) => live && setView({ failure: failure ?? new Error('chunk failed to load') }),
      );
      return () => {
        live = false;
      };
    }, [view]);
    if (view.failure) throw view.failure;
    const View = view.View;
    return View ? <View {...props} /> : <div className="page-loading" />;
  };
}
