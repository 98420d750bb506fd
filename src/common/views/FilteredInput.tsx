import { useRef, type CompositionEvent, type InputHTMLAttributes } from 'react';

/** A field's text with its caret. */
export interface EditingValue {
  text: string;
  caret: number;
}

/** Gets the text and caret before an edit and the edit's result; returns what the field shows. */
export type EditFilter = (previous: EditingValue, next: EditingValue) => EditingValue;

/**
 * Takes an edit whole when its text passes `test` and refuses it whole otherwise: a pasted
 * "12.50" in a digits-only field leaves the field as it was, never "1250".
 */
export function acceptWhen(test: (text: string) => boolean): EditFilter {
  return (previous, next) => (test(next.text) ? next : previous);
}

export type FilteredInputProps = {
  value: string;
  filter: EditFilter;
  /** The committed text the filter let stand. */
  onText: (text: string) => void;
  /** An edit was refused or mended by the filter; the page's own message goes here. */
  onRefuse?: (attempted: string) => void;
} & Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange' | 'onInput'>;

const caretOf = (field: HTMLInputElement): number => field.selectionEnd ?? field.value.length;

/**
 * The one filtered text field. Every edit passes `filter` with the text and caret from before
 * it, so a refused key keeps both as they were. An input method's composition is left alone
 * until it ends: what a pinyin keyboard shows while composing (spaces, apostrophes, letters it
 * will replace) is not what the user typed, and filtering it mid-way doubles the text.
 */
export function FilteredInput({
  value,
  filter,
  onText,
  onRefuse,
  onSelect,
  onBeforeInput,
  onCompositionStart,
  onCompositionEnd,
  ...rest
}: FilteredInputProps) {
  // The caret as the edit finds it: "select" fires only for a selection, not for a caret moved
  // by a key or a tap, so the caret is also read just before each edit.
  const caret = useRef(value.length);
  /** What the field held when a composition began; set while one runs. */
  const composing = useRef<EditingValue | null>(null);
  /** The text a composition's end has already filtered (some browsers send one more input). */
  const committed = useRef<string | null>(null);

  const apply = (field: HTMLInputElement, previous: EditingValue) => {
    const next = { text: field.value, caret: caretOf(field) };
    const result = filter(previous, next);
    if (result.text !== next.text || result.caret !== next.caret) {
      field.value = result.text;
      field.setSelectionRange(result.caret, result.caret);
    }
    caret.current = result.caret;
    if (result.text !== next.text) onRefuse?.(next.text);
    if (result.text !== previous.text) onText(result.text);
  };

  return (
    <input
      {...rest}
      value={value}
      onSelect={(event) => {
        if (!composing.current) caret.current = caretOf(event.currentTarget);
        onSelect?.(event);
      }}
      onBeforeInput={(event) => {
        if (!composing.current) caret.current = caretOf(event.currentTarget);
        onBeforeInput?.(event);
      }}
      onCompositionStart={(event: CompositionEvent<HTMLInputElement>) => {
        composing.current = { text: value, caret: caret.current };
        committed.current = null;
        onCompositionStart?.(event);
      }}
      onCompositionEnd={(event: CompositionEvent<HTMLInputElement>) => {
        const before = composing.current ?? { text: value, caret: caret.current };
        composing.current = null;
        const field = event.currentTarget;
        apply(field, before);
        committed.current = field.value;
        onCompositionEnd?.(event);
      }}
      onChange={(event) => {
        const field = event.currentTarget;
        const native = event.nativeEvent as InputEvent;
        // Mid-composition: shown as the input method draws it, filtered when it ends.
        if (composing.current || native.isComposing) return;
        if (committed.current !== null && committed.current === field.value) {
          committed.current = null;
          return;
        }
        committed.current = null;
        apply(field, { text: value, caret: caret.current });
      }}
    />
  );
}
