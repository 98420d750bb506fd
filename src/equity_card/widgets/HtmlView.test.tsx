/*
 * Tests the sanitizing of server HTML at two levels: sanitizeHtml called directly and compared
 * with exact output strings, and the rendered HtmlView. The loaded sanitizer is module state, so
 * once an earlier test has loaded it a new view could show its HTML at once. The last test
 * therefore imports a fresh copy of the module to see the empty box first.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { DOMPurify } from 'dompurify';
import { HtmlView, loadPurifier, sanitizeHtml } from './HtmlView';

describe('server HTML', () => {
  let purify: DOMPurify;
  // sanitizeHtml is synchronous and takes the purifier as an argument, so it is loaded once up
  // front.
  beforeAll(async () => {
    purify = await loadPurifier();
  });

  it('drops scripts, handlers and forms, and makes links inert', () => {
    const clean = sanitizeHtml(
      purify,
      '<p onclick="steal()">说明<script>alert(1)</script><img src="a.png" onerror="x()"><a href="javascript:alert(1)" target="_blank">链接</a></p><form><input></form>',
    );
    // The script goes together with its text and the form with its input, while the link loses
    // only its attributes and keeps its text.
    expect(clean).toBe('<p>说明<img src="a.png"><a>链接</a></p>');
  });

  it.each([
    [
      'inline style',
      '<div style="position:fixed;inset:0;z-index:9999;background:#fff">须知</div>',
      '<div>须知</div>',
    ],
    ['a style sheet', '<style>body{display:none}</style><p>须知</p>', '<p>须知</p>'],
    ["the page's own class and id names", '<div class="adm-mask" id="root">须知</div>', '<div>须知</div>'],
    [
      'names that would become properties of window or document',
      '<img name="norvaleVellum" src="a.png"><a name="cookie">须知</a>',
      '<img src="a.png"><a>须知</a>',
    ],
    [
      'head elements',
      '<link rel="stylesheet" href="x.css"><base href="https://x/"><p>须知</p>',
      '<p>须知</p>',
    ],
  ])('keeps nothing that reaches outside its box: %s', (_label, html, clean) => {
    expect(sanitizeHtml(purify, html)).toBe(clean);
  });

  it('shows the notes and ignores a tap on a link', async () => {
    render(<HtmlView html={'<a href="https://example.com">帮助</a>'} />);
    const link = await screen.findByText('帮助');
    expect(link.getAttribute('href')).toBeNull();
    // Built by hand so that defaultPrevented can be read afterwards; without cancelable,
    // preventDefault would have no effect.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    fireEvent(link, event);
    // The href is already gone, so this covers the second barrier, the view's own click handler.
    expect(event.defaultPrevented).toBe(true);
  });
});

describe('HtmlView before the sanitizer has loaded', () => {
  it('shows nothing of the HTML until it can show it sanitized', async () => {
    // A fresh copy of the view, whose sanitizer has not been loaded yet.
    vi.resetModules();
    const { HtmlView: FreshView } = await import('./HtmlView');
    render(<FreshView html={'<p>须知<img src="a.png" onerror="x()"></p>'} />);
    const view = screen.getByTestId('html-view');
    // Read before anything is awaited, so the dynamic import cannot have delivered the sanitizer
    // yet.
    expect(view.innerHTML).toBe('');
    await screen.findByText('须知');
    expect(view.innerHTML).toBe('<p>须知<img src="a.png"></p>');
  });
});
