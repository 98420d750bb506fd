/*
 * Checks when the footer asks for further pages in a browser that really lays out and scrolls.
 * List connects a Paging to rendered rows: refresh brings page 1, and the footer's request runs
 * loadMore, whose answer is appended. The page numbers recorded by the fetch mock show which
 * requests were made.
 */
import { render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Paging } from '../paging/Paging';
import { LoadMore } from './LoadMore';

const rowsOf = (rows: string[]) => rows;
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A list as a holder draws it: the rows are put on screen after the paging has told of them. */
function List({ fetch }: { fetch: (page: number) => Promise<string[]> }) {
  // The initializer keeps one Paging for the life of the list; a new one per render would rerun
  // the effect below and load page 1 again.
  const [paging] = useState(() => new Paging<string[]>(rowsOf));
  const [rows, setRows] = useState<string[]>([]);
  useEffect(() => {
    void paging.refresh(fetch).then((outcome) => {
      if (outcome.status === 'loaded') setRows(outcome.answer);
    });
  }, [paging, fetch]);
  const more = async () => {
    const outcome = await paging.loadMore();
    if (outcome.status === 'loaded') setRows((shown) => [...shown, ...outcome.answer]);
  };
  return (
    <div style={{ height: 300, overflowY: 'auto' }} data-testid="scroller">
      {rows.map((row) => (
        <div key={row} style={{ height: 50 }}>
          {row}
        </div>
      ))}
      <LoadMore paging={paging} onLoadMore={() => void more()} />
    </div>
  );
}

describe('LoadMore in a real layout', () => {
  it('asks no further page while a full first page fills the screen, and the next once scrolled to the end', async () => {
    const fetch = vi.fn(async (page: number) => Array.from({ length: 20 }, (_, i) => `row ${page}-${i}`));
    render(<List fetch={fetch} />);
    await screen.findByText('row 1-0');
    // Leaves time for a wrong request to show. Twenty rows of 50 px put the footer 1000 px down;
    // less the threshold of 250 that is 750, still below the scroller's bottom at 300.
    await wait(300);
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1]);

    screen.getByTestId('scroller').scrollTop = 10_000;
    await screen.findByText('row 2-0');
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 2]);
  });

  it('fills a short list by itself', async () => {
    // Two rows of 50 px never overflow the box, so no scroll can trigger a request: the footer's
    // own look after each change asks for pages 2 and 3, and the empty page 3 ends the list.
    const fetch = vi.fn(async (page: number) => (page < 3 ? [`row ${page}`] : []));
    render(<List fetch={fetch} />);
    await screen.findByText('没有更多了');
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 2, 3]);
  });
});

describe('LoadMore under a covering route', () => {
  it('asks nothing while its place is hidden by visibility', async () => {
    const paging = new Paging<string[]>(rowsOf);
    await paging.refresh(async () => ['a']);
    const onLoadMore = vi.fn();
    render(
      <div style={{ visibility: 'hidden' }}>
        <LoadMore paging={paging} onLoadMore={onLoadMore} idleText="上拉加载" />
      </div>,
    );
    await wait(100);
    expect(onLoadMore).not.toHaveBeenCalled();
    // The idle text proves that page 1 has arrived and more may come, so it is the hidden place
    // that holds the request back and not the paging's state.
    expect(screen.getByText('上拉加载')).toBeTruthy();
  });
});
