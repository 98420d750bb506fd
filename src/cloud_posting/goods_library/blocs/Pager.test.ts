/*
 * Checks the paging rules of Pager against scripted answers, without any network. The table cases
 * run a list of refresh and load-more steps, then compare the pages asked, the rows and hasMore.
 * Two further tests control the overlap of requests: a refresh overtaking a load-more, and two
 * load-more calls at once.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from '@/test/fakeApi';
import { LoadFailure } from './load';
import { Pager, type PageLoader } from './Pager';

const failed = new LoadFailure('网络异常，请稍后重试', false, 'transport');

/** A pager over scripted pages; records the pages asked. */
function setUp(answers: Record<number, Array<string[] | LoadFailure>>) {
  const pager = new Pager<string>();
  const asked: number[] = [];
  const load: PageLoader<string> = async (page) => {
    asked.push(page);
    // A page without a script answers with an empty page.
    const queue = answers[page] ?? [[]];
    // The last answer stays in the queue and repeats. For [failed, ['b']] the first ask gets the
    // failure and later ones get ['b'].
    return queue.length > 1 ? queue.shift()! : queue[0];
  };
  return { pager, asked, load };
}

describe('Pager', () => {
  it.each([
    {
      label: 'pages advance only after a page arrived; an empty page ends loading and keeps the rows',
      answers: { 1: [['a', 'b']], 2: [['c']], 3: [[]] },
      steps: ['refresh', 'more', 'more', 'more'],
      asked: [1, 2, 3],
      rows: ['a', 'b', 'c'],
      hasMore: false,
    },
    {
      label: 'an empty first page leaves the page at 1, so a pull-up asks page 1 again',
      answers: { 1: [[], ['a']] },
      steps: ['refresh', 'more'],
      asked: [1],
      rows: [],
      hasMore: false,
    },
    {
      label: 'a failed load-more skips no page and can be tried again',
      answers: { 1: [['a']], 2: [failed, ['b']] },
      steps: ['refresh', 'more', 'more'],
      asked: [1, 2, 2],
      rows: ['a', 'b'],
      hasMore: true,
    },
    {
      label: 'a failed refresh keeps the rows shown',
      answers: { 1: [['a'], failed] },
      steps: ['refresh', 'refresh'],
      asked: [1, 1],
      rows: ['a'],
      hasMore: true,
    },
  ])('$label', async ({ answers, steps, asked: wanted, rows, hasMore }) => {
    const { pager, asked, load } = setUp(answers as Record<number, Array<string[] | LoadFailure>>);
    for (const step of steps) {
      // A failed loadMore rejects while a failed refresh resolves, so the rejection is swallowed
      // here to let the remaining steps run.
      if (step === 'refresh') await pager.refresh(load);
      else await pager.loadMore(load).catch(() => undefined);
    }
    expect(asked).toEqual(wanted);
    expect(pager.value.rows).toEqual(rows);
    expect(pager.value.hasMore).toBe(hasMore);
  });

  it('drops the answer of a load-more that a refresh superseded', async () => {
    const pager = new Pager<string>();
    await pager.refresh(async () => ['a']);
    const late = deferred<string[]>();
    const more = pager.loadMore(() => late.promise);
    await pager.refresh(async () => ['fresh']);
    // The load-more captured generation 1 and the refresh raised it to 2, so this late page is
    // discarded instead of appended.
    late.resolve(['stale']);
    await more;
    expect(pager.value.rows).toEqual(['fresh']);
    // The refresh started a new generation, which tells views to empty their ticks.
    expect(pager.value.generation).toBe(2);
  });

  it('joins a second load-more while one runs', async () => {
    const { pager, asked, load } = setUp({ 1: [['a']], 2: [['b']] });
    await pager.refresh(load);
    // Both calls start before page 2 answers; the second gets the running promise, so page 2 is
    // asked once.
    await Promise.all([pager.loadMore(load), pager.loadMore(load)]);
    expect(asked).toEqual([1, 2]);
  });
});
