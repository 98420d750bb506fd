/*
 * Checks in a browser when NetImage's pictures are really requested. An ordinary picture is lazy
 * and waits until scrolling brings it near, while one with elementtiming loads without any
 * scrolling. The distance comes from a 6000 px spacer inside a 300 px scroller.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NetImage } from './NetImage';

// A picture the test server has; a query string per test keeps the browser's cache out of it.
const picture = (name: string) => `/dev/api/assets/points_tasks/coin.svg?${name}-${Math.random()}`;
/**
 * A picture that failed also counts as complete, so the natural width is needed to tell that it
 * was really read.
 */
const loaded = (img: HTMLImageElement) => img.complete && img.naturalWidth > 0;

describe('NetImage in a page', () => {
  it('asks for a picture far below the screen only once its list is scrolled near it', async () => {
    render(
      <div data-testid="scroller" style={{ height: 300, overflowY: 'auto' }}>
        <NetImage src={picture('top')} alt="top" style={{ width: 40, height: 40 }} />
        <div style={{ height: 6000 }} />
        <NetImage src={picture('far')} alt="far" style={{ width: 40, height: 40 }} />
      </div>,
    );
    const top = screen.getByAltText('top') as HTMLImageElement;
    const far = screen.getByAltText('far') as HTMLImageElement;
    await waitFor(() => expect(loaded(top)).toBe(true));
    // Resource entries carry absolute addresses, and so does the src property, unlike the
    // attribute as written. The random query makes a match belong to this one picture.
    const requested = () => performance.getEntriesByType('resource').some((entry) => entry.name === far.src);
    // Read only after the top picture has loaded, when the page has been laid out and loading is
    // known to work.
    expect(requested()).toBe(false);

    const scroller = screen.getByTestId('scroller');
    scroller.scrollTop = scroller.scrollHeight;
    await waitFor(() => expect(loaded(far)).toBe(true));
    expect(requested()).toBe(true);
  });

  it("asks for the page's marked first picture at once, wherever it lies", async () => {
    render(
      <div style={{ height: 300, overflowY: 'auto' }}>
        <div style={{ height: 6000 }} />
        <NetImage src={picture('lead')} alt="lead" elementtiming="first-content" style={{ width: 40 }} />
      </div>,
    );
    const lead = screen.getByAltText('lead') as HTMLImageElement;
    await waitFor(() => expect(loaded(lead)).toBe(true));
  });
});
