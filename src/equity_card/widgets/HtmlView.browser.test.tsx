/*
 * Checks HtmlView against a page with real layout and real named-element lookup. One test measures
 * where a full-screen payload ends up, the other reads window and document after rendering
 * elements whose names would claim properties there. The rectangles and the hit test need a layout
 * engine, which a simulated DOM such as jsdom lacks.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HtmlView } from './HtmlView';

describe('HtmlView in the page', () => {
  it('keeps a position:fixed payload inside the notes, off the rest of the page', async () => {
    render(
      <div>
        <button type="button">立即购买</button>
        <div style={{ width: 300, height: 80 }}>
          <HtmlView
            html={
              '<div style="position:fixed;left:0;top:0;width:100vw;height:100vh;z-index:9999;background:red">覆盖</div>'
            }
          />
        </div>
      </div>,
    );
    // Waits for the text because the box is empty until the sanitizer has loaded.
    const payload = (await screen.findByText('覆盖')).getBoundingClientRect();
    const view = screen.getByTestId('html-view').getBoundingClientRect();
    expect(payload.left).toBeGreaterThanOrEqual(view.left);
    expect(payload.top).toBeGreaterThanOrEqual(view.top);
    expect(payload.right).toBeLessThanOrEqual(view.right);
    // The buy button above the notes is still what a tap there reaches.
    const buy = screen.getByRole('button', { name: '立即购买' }).getBoundingClientRect();
    // Returns the topmost element at the button's centre; a payload covering the viewport would be
    // returned in its place.
    const hit = document.elementFromPoint(buy.left + buy.width / 2, buy.top + buy.height / 2);
    expect(hit?.textContent).toBe('立即购买');
  });

  it('names nothing on window or document, so the host channel and the page keep theirs', async () => {
    render(
      <HtmlView
        html={
          '<img name="norvaleVellum" src="data:,"><img id="norvaleVellumReply" src="data:,"><form name="webkit"></form><embed name="parent"><p>须知</p>'
        }
      />,
    );
    await screen.findByText('须知');
    const named = window as unknown as Record<string, unknown>;
    expect(named.norvaleVellum).toBeUndefined();
    // Tests the type and not undefined, since the name may hold something that did not come from
    // the HTML.
    expect(named.norvaleVellumReply).not.toBeInstanceOf(Element);
    expect(named.webkit).not.toBeInstanceOf(Element);
    expect((document as unknown as Record<string, unknown>).norvaleVellum).toBeUndefined();
  });
});
