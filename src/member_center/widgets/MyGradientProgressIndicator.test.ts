/*
 * Checks the two pure functions behind the progress bar, the gradient string and the easing curve,
 * without rendering or animation frames.
 */
import { describe, expect, it } from 'vitest';
import { fastOutSlowIn, progressBackground } from './MyGradientProgressIndicator';

describe('MyGradientProgressIndicator drawing', () => {
  const gradient = {
    colors: ['#FB9D1F', '#EB7400'] as const,
    begin: 'centerLeft' as const,
    end: 'centerRight' as const,
  };

  it.each([
    [0, 'linear-gradient(to right, #FB9D1F 0%, #EB7400 0%, #ffffff 1%)'],
    [0.5, 'linear-gradient(to right, #FB9D1F 0%, #EB7400 50%, #ffffff 51%)'],
    [1, 'linear-gradient(to right, #FB9D1F 0%, #EB7400 100%, #ffffff 101%)'],
  ])('at %d fills [first, second, white] at [0, a, a + 0.01]', (value, css) => {
    // At 1 the white stop lands at 101%, beyond the bar's end, so the second colour reaches the
    // edge.
    expect(progressBackground(gradient, value)).toBe(css);
  });

  it('eases fast out, slow in, from 0 to 1', () => {
    expect(fastOutSlowIn(0)).toBe(0);
    expect(fastOutSlowIn(1)).toBe(1);
    expect(fastOutSlowIn(0.5)).toBeGreaterThan(0.75);
    const samples = [0.1, 0.2, 0.4, 0.6, 0.8, 0.9].map(fastOutSlowIn);
    // Sorting a copy matters: sort works in place, and comparing the array with itself would pass
    // for a curve that falls.
    expect([...samples].sort((a, b) => a - b)).toEqual(samples);
  });
});
