import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent } from 'react';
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
// (position:fixed, an antd mask class): the notes keep only the layout of their own box.
const FORBID_ATTR = ['style', 'class', 'id'];
const LINK_ATTRS = ['href', 'xlink:href', 'target', 'action', 'formaction', 'ping'];

/**
 * Server HTML made safe to show: sanitized, without any layout of its own, and every link made
 * inert (a tap on it does nothing).
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  const fragment = DOMPurify.sanitize(html, { RETURN_DOM_FRAGMENT: true, FORBID_TAGS, FORBID_ATTR });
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

/** Usage notes and other server HTML: images shown, links underlined and inert. */
export function HtmlView({ html, className }: { html: string | null | undefined; className?: string }) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  return (
    <div
      className={`${styles.html} ${className ?? ''}`}
      onClickCapture={stopLinks}
      dangerouslySetInnerHTML={{ __html: clean }}
      data-testid="html-view"
    />
  );
}
