import { useMemo, type CSSProperties, type KeyboardEvent } from 'react';

/** A styled piece that replaces every occurrence of its text. */
export interface WBTextHighlight {
  text: string;
  style?: CSSProperties;
  onClick?: () => void;
}

/** One drawn piece: plain text in the base style, or a highlight object itself. */
export type WBTextPiece =
  { text: string; highlight?: undefined } | { text: string; highlight: WBTextHighlight };

/**
 * Cuts the text by the highlights, in list order. A later highlight also cuts earlier
 * highlight pieces that contain its text; their uncut parts fall back to the base style.
 * Absent or empty highlights give no pieces at all. A highlight with an empty text is skipped
 * (it would never advance).
 */
export function wbTextPieces(
  text: string,
  highlights: readonly WBTextHighlight[] | null | undefined,
): WBTextPiece[] {
  if (!highlights || highlights.length === 0) return [];
  let pieces: WBTextPiece[] = [{ text }];
  for (const highlight of highlights) {
    const needle = highlight.text;
    if (!needle) continue;
    const next: WBTextPiece[] = [];
    for (const piece of pieces) {
      if (!piece.text.includes(needle)) {
        next.push(piece);
        continue;
      }
      let rest = piece.text;
      let at = rest.indexOf(needle);
      while (at >= 0) {
        if (at > 0) next.push({ text: rest.slice(0, at) });
        next.push({ text: needle, highlight });
        rest = rest.slice(at + needle.length);
        at = rest.indexOf(needle);
      }
      if (rest) next.push({ text: rest });
    }
    pieces = next;
  }
  return pieces;
}

export interface WBTextProps {
  text: string;
  highlights?: readonly WBTextHighlight[] | null;
  /** The base style of the text between highlights. */
  style?: CSSProperties;
  className?: string;
}

/** A text with caller-styled, optionally tappable highlights. */
export function WBText({ text, highlights, style, className }: WBTextProps) {
  const pieces = useMemo(() => wbTextPieces(text, highlights), [text, highlights]);
  return (
    <span className={className}>
      {pieces.map((piece, index) => {
        const highlight = piece.highlight;
        if (!highlight) {
          return (
            <span key={index} style={style}>
              {piece.text}
            </span>
          );
        }
        const onClick = highlight.onClick;
        if (!onClick) {
          return (
            <span key={index} style={highlight.style}>
              {piece.text}
            </span>
          );
        }
        const onKeyDown = (event: KeyboardEvent) => {
          if (event.key === 'Enter' || event.key === ' ') {
            event.preventDefault();
            onClick();
          }
        };
        return (
          <span
            key={index}
            role="link"
            tabIndex={0}
            style={{ cursor: 'pointer', ...highlight.style }}
            onClick={onClick}
            onKeyDown={onKeyDown}
          >
            {piece.text}
          </span>
        );
      })}
    </span>
  );
}
