import type { EquityCardMainVM } from './EquityCardMainVM';

/** How a scroll to a section moves: ease-in, or ease-in ending linearly at the list's end. */
export type ScrollCurve = 'easeIn' | 'easeInToLinear';

export interface TabScrollHost {
  /** The current tab selection. */
  selectedTab(): number;
  /** Moves the tab selection. */
  selectTab(index: number): void;
  /** Animates the page's scroll offset. */
  scrollTo(offset: number, durationMs: number, curve: ScrollCurve): void;
}

export const TAB_SCROLL_MS = 100;
export const TAB_GUARD_MS = 500;

/**
 * The home page's scroll-following: the tab of the section under the top follows the scroll,
 * a tab tap scrolls to its section. One follower per page, so two open home pages never see
 * each other's click or direction flags.
 */
export class TabScrollFollower {
  /** A tab tap is being followed: the scroll does not move the selection meanwhile. */
  isOnClik = false;
  /** The last scroll step moved towards the top. */
  isRemov = false;
  private rememberedOffset = 0;
  private white = false;
  private guard: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly host: TabScrollHost) {}

  /** The bar colour switch: true for white, false for the canvas colour, undefined for no change. */
  barColorChange(offset: number, headerHeight: number): boolean | undefined {
    if (offset >= headerHeight && !this.white) {
      this.white = true;
      return true;
    }
    if (this.white && offset < headerHeight) {
      this.white = false;
      return false;
    }
    return undefined;
  }

  /** One pass of the scroll-following for a new offset. */
  onScroll(offset: number, vm: EquityCardMainVM | undefined): void {
    try {
      if (!vm) return;
      const selected = this.host.selectedTab();
      if (selected !== 0 && offset === 0) {
        this.host.selectTab(0);
        return;
      }
      this.isRemov = this.rememberedOffset - offset > 0;
      this.rememberedOffset = offset;
      if (this.isOnClik) return;
      if (selected === 0 && this.isRemov) return;
      for (const item of vm.scrollItems) {
        if (item.start < offset && offset < item.end && item.index !== selected) {
          this.host.selectTab(item.index);
          return;
        }
      }
    } catch {
      // A pass that cannot run leaves the selection as it is.
    }
  }

  /**
   * A tap on tab `index` (the tab bar has already selected it; `previous` was selected before
   * the tap): scroll to its section. The
   * 500-ms guard always follows, also for the last sections and for the tab that was already
   * selected, so the scroll-following never stays switched off after a tap.
   */
  onTabTap(index: number, vm: EquityCardMainVM, viewportHeight: number, previous?: number): void {
    // The tab already selected, or a lone tab, moves nothing: no scroll, and the
    // scroll-following is not switched off by a tap that goes nowhere.
    if (index === previous || vm.scrollItems.length < 2) return;
    const item = vm.scrollItems[index];
    if (!item) return;
    this.isOnClik = true;
    const remaining = vm.totalHeight - item.start;
    if (!(remaining <= viewportHeight)) {
      this.host.scrollTo(item.start + 4, TAB_SCROLL_MS, 'easeIn');
    } else {
      this.host.scrollTo(vm.totalHeight - viewportHeight, TAB_SCROLL_MS, 'easeInToLinear');
    }
    if (this.guard !== undefined) clearTimeout(this.guard);
    this.guard = setTimeout(() => {
      this.guard = undefined;
      if (index !== 0 && this.host.selectedTab() === 0 && this.isOnClik) this.host.selectTab(index);
      this.isOnClik = false;
    }, TAB_GUARD_MS);
  }

  /** Ends the pending guard with the page. */
  dispose(): void {
    if (this.guard !== undefined) clearTimeout(this.guard);
    this.guard = undefined;
  }
}
