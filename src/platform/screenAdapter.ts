// Screen-size adapter for pages drawn on a design canvas: one design unit is the screen width
// divided by the canvas width. The page that set the canvas last fixes it, as on the device.

let designWidth = 750;
let designHeight = 1334;

export function setDesignCanvas(width: number, height: number): void {
  designWidth = width;
  designHeight = height;
  if (typeof document !== 'undefined') {
    document.documentElement.style.setProperty('--design-unit', `calc(100vw / ${width})`);
  }
}

export function designCanvas(): { width: number; height: number } {
  return { width: designWidth, height: designHeight };
}

/** Design units to CSS pixels across the screen's width. */
export function sw(units: number): number {
  const width = typeof window === 'undefined' ? 375 : Math.min(window.innerWidth || 375, 768);
  return (units * width) / designWidth;
}

/** Design units to CSS pixels for font sizes (same scale; the text scale stays 1.0). */
export const sp = sw;

/** Design units to CSS pixels across the screen's height. */
export function sh(units: number): number {
  const height = typeof window === 'undefined' ? 667 : window.innerHeight || 667;
  return (units * height) / designHeight;
}
