import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { log } from '../utils/log';
import type { BasePageModel } from './BasePageModel';
import { EmptyPage } from './EmptyPage';

export type PageCreator = (model: BasePageModel) => ReactNode;

/** Starts loading a lazily loaded page's chunk ahead of its first render. */
const preloaders = new WeakMap<PageCreator, () => void>();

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

  /** Starts loading the chunk of a page that loads lazily; nothing for any other name. */
  static preload(name: string): void {
    const creator = PageFactory.pageCreater.get(name);
    if (creator) preloaders.get(creator)?.();
  }

  static create(name: string, model: BasePageModel): ReactNode {
    const creator = PageFactory.pageCreater.get(name);
    return creator ? creator(model) : <EmptyPage />;
  }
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
  // One load, whether started ahead (`PageFactory.preload`) or by the first render.
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const start = () => (loading ??= load());
  const Page = lazy(start);
  const creator: PageCreator = (model) => (
    <Suspense fallback={<div className="page-loading" />}>
      <Page {...({ ...(extra ?? {}), model } as P)} />
    </Suspense>
  );
  preloaders.set(creator, () => void start().catch(() => {}));
  return creator;
}
