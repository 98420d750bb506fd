/** Closes the on-screen keyboard by taking the focus from the focused field. */
export const KeyboardUtil = {
  hideKeyboard(place?: Element | null): void {
    try {
      const active = document.activeElement;
      if (!(active instanceof HTMLElement) || active === document.body) return;
      if (place && !place.contains(active)) return;
      active.blur();
    } catch {
      // Nothing to close.
    }
  },
};
