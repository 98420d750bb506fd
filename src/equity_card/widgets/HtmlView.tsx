import type { DOMPurify } from 'dompurify';
import { useEffect, useMemo, useState, type MouseEvent } from 'react';
import { log } from '@/common/utils/log';
import styles from './HtmlView.module.css';

const FORBID_TAGS = [
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'iframe',
  'object',
  'embed',
  // Layout of its own: a style sheet, or a page's head elements.
  'style',
  'link',
  'meta',
  'base',
];
// Inline style and the page's own class and id names could place the notes over the page
// (position:fixed, an antd mask class): the notes keep only the layout of their own box. An id
// or a name would also become a property of window or document (<img name="norvaleVellum">
// is window.norvaleVellum), which the page's scripts read.
const FORBID_ATTR = ['style', 'class', 'id', 'name'];
const LINK_ATTRS = ['href', 'xlink:href', 'target', 'action', 'formaction', 'ping'];

// The sanitizer loads with the first HTML there is to show, not with every page that may show
// some: most pages reach their first content long before their notes arrive.
let purifier: DOMPurify | undefined;
let loading: Promise<DOMPurify> | undefined;

/** Loads the sanitizer once; after a failed load the next view that shows HTML tries again. */
export function loadPurifier(): Promise<DOMPurify> {
  loading ??= import('dompurify').then(
    (module) => (purifier = module.default),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * Server HTML made safe to show: sanitized, without any layout of its own, and every link made
 * inert (a tap on it does nothing).
 */
export function sanitizeHtml(purify: DOMPurify, html: string | null | undefined): string {
  if (!html) return '';
  const fragment = purify.sanitize(html, { RETURN_DOM_FRAGMENT: true, FORBID_TAGS, FORBID_ATTR });
  if (!fragment) return '';
  for (const element of Array.from(fragment.querySelectorAll('*'))) {
    for (const attribute of LINK_ATTRS) element.removeAttribute(attribute);
  }
  const holder = document.createElement('div');
  holder.appendChild(fragment);
  return holder.innerHTML;
}

const stopLinks = (event: MouseEvent<HTMLDivElement>) => {
  if (event.target instanceof Element && event.target.closest('a')) event.preventDefault();
};

/**
 * Usage notes and other server HTML: images shown, links underlined and inert. The box stays
 * empty until the sanitizer has loaded: nothing unsanitized is ever shown.
 */
export function HtmlView({ html, className }: { html: string | null | undefined; className?: string }) {
  // The sanitizer is a function object: the state holds it wrapped, never as an updater.
  const [loaded, setLoaded] = useState<{ purify: DOMPurify } | undefined>(() =>
    purifier ? { purify: purifier } : undefined,
  );
  const wanted = Boolean(html) && !loaded;
  // Started by the first render that has HTML (the load is shared, so a repeated start is free).
  if (wanted) void loadPurifier().catch(() => {});
  useEffect(() => {
    if (!wanted) return;
    let live = true;
    loadPurifier().then(
      (purify) => {
        if (live) setLoaded({ purify });
      },
      (error: unknown) => log.e('the HTML sanitizer did not load', error),
    );
    return () => {
      live = false;
    };
  }, [wanted]);
  const clean = useMemo(() => (loaded ? sanitizeHtml(loaded.purify, html) : ''), [loaded, html]);
  return (
    <div
      className={`${styles.html} ${className ?? ''}`}
      onClickCapture={stopLinks}
      dangerouslySetInnerHTML={{ __html: clean }}
      data-testid="html-view"
    />
  );
}
