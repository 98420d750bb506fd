import { options, type VNode } from 'preact';

/**
 * Text fields that show their `value` whatever is typed, as React keeps them: an edit that the
 * field's handler refuses (a third decimal, a letter in a phone number) is put back at once.
 * Preact draws a field again only when its component renders, and a refused edit leaves the
 * state as it was, so nothing renders and the refused text would stay on screen.
 *
 * Each controlled field carries the value it was last drawn with as a property of its element.
 * After an input event, once the renders it caused have run, a field that shows anything else
 * gets that value back. An accepted edit renders the field with the typed text, so it stays.
 */
const DRAWN = 'drawnValue';

type FieldProps = Record<string, unknown> & { value?: unknown; type?: unknown; oninput?: unknown };
type Field = (HTMLInputElement | HTMLTextAreaElement) & { [DRAWN]?: string };
type InputHandler = (this: unknown, event: Event) => unknown;

/** Fields whose value is not their text: their `checked` or files are what they hold. */
const NOT_TEXT = new Set(['checkbox', 'radio', 'file']);

function restoreAfterRenders(field: Field): void {
  // The state update's render is queued before this check, so it runs first: by then the
  // field was drawn again if its component took the edit.
  void Promise.resolve().then(() => {
    const drawn = field[DRAWN];
    if (drawn !== undefined && field.value !== drawn) field.value = drawn;
  });
}

function control(props: FieldProps): void {
  const handler = props.oninput;
  if (typeof handler !== 'function') return;
  props[DRAWN] = String(props.value);
  props.oninput = function (this: unknown, event: Event) {
    const result = (handler as InputHandler).call(this, event);
    // An input method's composition is the user's typing in progress, not an edit the handler
    // refused: putting the drawn value back would break it (and double the text once it ends).
    if (!(event as InputEvent).isComposing) restoreAfterRenders(event.currentTarget as Field);
    return result;
  };
}

let installed = false;

export function installControlledFields(): void {
  if (installed) return;
  installed = true;
  // The element property has to exist for the renderer to set it as a property, not an attribute.
  for (const prototype of [HTMLInputElement.prototype, HTMLTextAreaElement.prototype]) {
    Object.defineProperty(prototype, DRAWN, { value: undefined, writable: true, configurable: true });
  }
  const previous = options.vnode;
  options.vnode = (vnode: VNode) => {
    // The compatibility layer's hook first: it names a field's change handler `oninput`.
    previous?.(vnode);
    if (vnode.type !== 'input' && vnode.type !== 'textarea') return;
    const props = vnode.props as FieldProps;
    if (props.value == null || NOT_TEXT.has(String(props.type))) return;
    control(props);
  };
}
