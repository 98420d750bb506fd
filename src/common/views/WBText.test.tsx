/*
 * Checks the cutting of a text into plain and highlighted pieces as a pure function, then the
 * drawn result. The table compares compact strings made by `shape`, so each row shows the piece
 * order and which highlight owns a piece.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { WBText, wbTextPieces, type WBTextHighlight } from './WBText';

const hl = (text: string): WBTextHighlight => ({ text, style: { color: 'red' } });

/** Pieces as texts, a highlight marked by brackets and its index in the list. */
function shape(text: string, highlights: WBTextHighlight[] | null | undefined) {
  // `indexOf` compares by identity, so the number in brackets also proves that the piece carries
  // the caller's own object and not a copy.
  return wbTextPieces(text, highlights).map((piece) =>
    piece.highlight ? `[${highlights!.indexOf(piece.highlight)}:${piece.text}]` : piece.text,
  );
}

describe('wbTextPieces', () => {
  // Highlights apply in list order: "xabcx" is first cut to x, abc, x, then "b" cuts the middle
  // piece, whose "a" and "c" become plain. Matches do not overlap, so "aaa" gives "aa" and a
  // leftover "a".
  it.each([
    { text: 'abcabc', highlights: [hl('b')], pieces: ['a', '[0:b]', 'ca', '[0:b]', 'c'] },
    { text: 'abc', highlights: [hl('z')], pieces: ['abc'] },
    { text: 'abc', highlights: [hl('abc')], pieces: ['[0:abc]'] },
    { text: 'xabcx', highlights: [hl('abc'), hl('b')], pieces: ['x', 'a', '[1:b]', 'c', 'x'] },
    { text: 'aaa', highlights: [hl('aa')], pieces: ['[0:aa]', 'a'] },
    { text: 'Abc abc', highlights: [hl('abc')], pieces: ['Abc ', '[0:abc]'] },
    {
      text: '《协议》和《政策》',
      highlights: [hl('《协议》'), hl('《政策》')],
      pieces: ['[0:《协议》]', '和', '[1:《政策》]'],
    },
    // An empty highlight text is skipped: it would never advance.
    { text: 'abc', highlights: [hl(''), hl('b')], pieces: ['a', '[1:b]', 'c'] },
    { text: 'abc', highlights: [hl('')], pieces: ['abc'] },
    { text: 'abc', highlights: [], pieces: [] },
    { text: 'abc', highlights: null, pieces: [] },
    { text: 'abc', highlights: undefined, pieces: [] },
  ])('$text with $highlights.length highlights', ({ text, highlights, pieces }) => {
    expect(shape(text, highlights)).toEqual(pieces);
  });

  it('carries the same highlight object at every occurrence', () => {
    const highlight = hl('b');
    const pieces = wbTextPieces('abab', [highlight]);
    expect(pieces.filter((piece) => piece.highlight === highlight)).toHaveLength(2);
  });
});

describe('WBText', () => {
  it('draws the base style between highlights and taps through a highlight', () => {
    const onClick = vi.fn();
    const { container } = render(
      <WBText
        text="同意《用户协议》后转赠"
        highlights={[{ text: '《用户协议》', style: { color: 'rgb(22, 119, 255)' }, onClick }]}
        style={{ color: 'rgb(153, 153, 153)' }}
      />,
    );
    expect(container.textContent).toBe('同意《用户协议》后转赠');
    // Only a highlight with an `onClick` gets the link role, so finding it by role also covers
    // that choice.
    const link = screen.getByRole('link', { name: '《用户协议》' });
    expect(link.style.color).toBe('rgb(22, 119, 255)');
    // The text query matches an element's whole text, so this finds the separate span before the
    // highlight.
    expect(screen.getByText('同意').style.color).toBe('rgb(153, 153, 153)');
    fireEvent.click(link);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('shows nothing without highlights', () => {
    // An empty list gives no pieces, so even the plain text is left out.
    const { container } = render(<WBText text="plain" highlights={[]} />);
    expect(container.textContent).toBe('');
  });
});
