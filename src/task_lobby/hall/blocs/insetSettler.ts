/** The keyboard counts as open above this inset (logical pixels); exactly 100 keeps the bar. */
export const KEYBOARD_INSET_LIMIT = 100;

/**
 * Decides, frame by frame after a change of the window metrics, when the bottom inset has
 * settled: two consecutive frames with the same inset. Until then the bar keeps its state.
 */
export class InsetSettler {
  private previous = 0;
  private last = 0;
  measuring = false;

  metricsChanged(): void {
    this.measuring = true;
  }

  /**
   * One drawn frame with the window's current inset: the bar's new visibility once the inset
   * has settled, or undefined while the keyboard still moves (ask for another frame).
   */
  frame(inset: number): boolean | undefined {
    if (!this.measuring) return undefined;
    this.previous = this.last;
    this.last = inset;
    if (this.previous !== this.last) return undefined;
    this.measuring = false;
    return !(this.last > KEYBOARD_INSET_LIMIT);
  }
}
