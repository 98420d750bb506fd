/** One step of the marquee: a jump without animation or a slide to a page. */
export type MarqueeStep = { kind: 'jump' | 'slide'; page: number };

/**
 * The marquee's page sequence: `count` items on `count + 1` pages, the extra last page showing
 * item 0 again, so the loop back to the start never shows a jump.
 */
export class MarqueePager {
  page = 0;

  constructor(public count: number) {}

  /** What one timer tick does: from the extra page, first back to 0 unseen, then one page on. */
  tick(): MarqueeStep[] {
    const steps: MarqueeStep[] = [];
    if (this.page >= this.count) {
      this.page = 0;
      steps.push({ kind: 'jump', page: 0 });
    }
    this.page += 1;
    steps.push({ kind: 'slide', page: this.page });
    return steps;
  }

  /** The item a page shows. */
  itemOf(page: number): number {
    return page >= this.count ? 0 : page;
  }
}
