/*
 * Types into a small input whose `accept` callback decides the next state, then checks what the
 * element shows once pending microtasks have run. Each case makes two edits in a row, so the
 * second one starts from a field that was already put back, kept or mended.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';

// The test setup installs the controlled fields, as the app's entry does.
function Field({ accept }: { accept: (previous: string, typed: string) => string }) {
  const [text, setText] = useState('12');
  return (
    <input
      aria-label="field"
      value={text}
      onChange={(event) => setText((previous) => accept(previous, event.target.value))}
    />
  );
}

describe('controlled text fields', () => {
  it.each([
    ['an edit the handler refuses is put back', (previous: string) => previous, '12a', '12'],
    ['an edit the handler takes stays', (_: string, typed: string) => typed, '123', '123'],
    [
      'an edit the handler mends shows mended',
      (_: string, typed: string) => typed.replace(/\D/g, ''),
      '1a3',
      '13',
    ],
  ])('%s', async (_case, accept, typed, shown) => {
    render(<Field accept={accept} />);
    const field = screen.getByLabelText<HTMLInputElement>('field');
    fireEvent.input(field, { target: { value: typed } });
    // The put-back is queued as a microtask during the event, so one awaited promise is enough to
    // let it run first.
    await Promise.resolve();
    expect(field.value).toBe(shown);
    // A second edit starts from what the field shows.
    fireEvent.input(field, { target: { value: `${shown}x` } });
    await Promise.resolve();
    // With the refusing handler "12x" returns to "12"; the digit filter turns "13x" into "13".
    expect(field.value).toBe(accept(shown, `${shown}x`));
  });
});
