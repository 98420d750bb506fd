/** Hides the on-screen keyboard by taking the focus from the field that holds it. */
export const KeyboardUtil = {
  /**
   * Blurs the focused element when it lies inside `scope` (the whole document when none is
   * given) and is not the scope itself; with no focused field it does nothing.
   */
  hideKeyboard(scope?: Element | null): void {
    try {
      const active = document.activeElement;
      if (!(active instanceof HTMLElement) || active === document.body) return;
      if (scope && (active === scope || !scope.contains(active))) return;
      active.blur();
    } catch {
      // Nothing to hide.
    }
  },

  /** True when a tap on this target is taken by no control (so it should hide the keyboard). */
  isBareTap(target: EventTarget | null): boolean {
    return !(target instanceof Element) || !target.closest('input, textarea, button, a, [role="button"]');
  },
};
