/*
 * Walks one mounted hook through several picture addresses, calling its load and error handlers by
 * hand where an image element would.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { usePictureShown } from './usePictureShown';

describe('usePictureShown', () => {
  it('is shown only while the current address has loaded', () => {
    const { result, rerender } = renderHook((src: string | undefined) => usePictureShown(src), {
      initialProps: 'http://x/a.png' as string | undefined,
    });
    expect(result.current.shown).toBe(false);
    act(() => result.current.onLoad());
    expect(result.current.shown).toBe(true);

    // A new address is not shown until it loads itself; a failure hides it again.
    rerender('http://x/b.png');
    // The hook still remembers a.png as loaded, which no longer equals the address passed in.
    expect(result.current.shown).toBe(false);
    act(() => result.current.onLoad());
    expect(result.current.shown).toBe(true);
    act(() => result.current.onError());
    expect(result.current.shown).toBe(false);

    rerender(undefined);
    // Loaded value and address are both undefined and so equal; the presence check alone keeps
    // this false.
    act(() => result.current.onLoad());
    expect(result.current.shown).toBe(false);
  });
});
