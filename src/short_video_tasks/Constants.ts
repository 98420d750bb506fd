/** The module's fixed texts. */
export const Constants = {
  imageUrl: 'assets/images/',
  packageName: 'pell_pell_vellum',
} as const;

/** The module's colours (ARGB). */
export const FColors = {
  /** Main text colour: titles and back arrows of the title bars. */
  mian_text_color: 0xff3c3c3c,
} as const;

/** An ARGB colour as CSS. */
export function argbCss(argb: number): string {
  const value = argb >>> 0;
  const alpha = Math.round((((value >>> 24) & 0xff) / 255) * 1000) / 1000;
  return `rgba(${(value >>> 16) & 0xff}, ${(value >>> 8) & 0xff}, ${value & 0xff}, ${alpha})`;
}

/** The module's purple: buttons of the task cards and the selected tab's underline. */
export const TASK_PURPLE = argbCss(0xff8856ff);
export const MAIN_TEXT = argbCss(FColors.mian_text_color);
