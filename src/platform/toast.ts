import type { ToastShowProps } from 'antd-mobile';

// antd-mobile shows one toast at a time: a second one wipes the first at once. Messages
// therefore queue here, each up for its full time before the next replaces it, so a page's
// follow-up text never hides the server's "msg". A loading toast shows only while no message
// does, and its handle hides that loading toast alone.
//
// No toast shows before a page has loaded something, so antd's Toast (with its mask, spinner
// and animation library) loads with the first one: until it is here the queue waits, and a
// message's time starts when it is on screen.

/** How long a message stays up. */
export const MESSAGE_MS = 2000;
/** How long a message must have been up to count as read (see `showMessage`). */
export const READ_MS = 1500;

type Position = 'bottom' | 'center';

/** The mask class of a coloured message (its rule is in toast.css, loaded with antd's Toast). */
export const TINTED_CLASS = 'nv-tinted-message';

/** How a message looks beyond its text. */
export interface MessageLook {
  /**
   * The box's colour (a coloured toast). Set through the toast layer's own rule, which outranks
   * the library's: a page's class would lose to the library's style whenever that loads later.
   */
  background?: string;
}

interface Message {
  text: string;
  position: Position;
  look: MessageLook;
  read: Promise<void>;
  markRead: () => void;
}

const queue: Message[] = [];
/** Loading toasts still open, the latest last. */
const loadings: number[] = [];
let loadingText = new Map<number, string>();
let nextLoading = 1;
/** What antd shows now: a message, a loading toast's id, or nothing. */
let onScreen: Message | number | null = null;
let handle: { close: () => void } | null = null;
const timers = new Set<ReturnType<typeof setTimeout>>();

export interface ToastView {
  show(props: ToastShowProps): { close: () => void };
}
let view: ToastView | undefined;
let viewLoad: Promise<void> | undefined;
/**
 * The last load failed (no network for the chunk): the queue runs on unseen, so no caller
 * waits on a message for ever. The next toast asked for tries the load again.
 */
let unavailable = false;
const unseen: ToastView = { show: () => ({ close: () => {} }) };

function loadView(): void {
  if (view || viewLoad) return;
  unavailable = false;
  viewLoad = import('./antdToast')
    .then(
      (module) => {
        view = module.antdToast;
      },
      () => {
        unavailable = true;
      },
    )
    .finally(() => {
      viewLoad = undefined;
      render();
    });
}

/**
 * Hands the queue antd's Toast at once rather than with the first toast: for tests, whose
 * toasts then show as they are asked for, as before.
 */
export function setToastView(next: ToastView): void {
  view = next;
  render();
}

/** What draws a toast now: antd's Toast once loaded, nothing while it loads. */
function toastView(): ToastView | undefined {
  if (view) return view;
  if (unavailable) return unseen;
  loadView();
  return undefined;
}

function after(ms: number, run: () => void): void {
  const timer = setTimeout(() => {
    timers.delete(timer);
    run();
  }, ms);
  timers.add(timer);
}

function render(): void {
  const head = queue[0];
  if (head) {
    if (onScreen === head) return;
    const toast = toastView();
    if (!toast) return;
    onScreen = head;
    handle = toast.show({
      content: head.text,
      position: head.position,
      duration: 0,
      ...(head.look.background
        ? {
            maskClassName: TINTED_CLASS,
            maskStyle: { '--message-background': head.look.background } as Record<string, string>,
          }
        : {}),
    });
    after(READ_MS, head.markRead);
    after(MESSAGE_MS, () => {
      head.markRead();
      if (queue[0] === head) queue.shift();
      render();
    });
    return;
  }
  const loading = loadings[loadings.length - 1];
  if (loading !== undefined) {
    if (onScreen === loading) return;
    const toast = toastView();
    if (!toast) return;
    onScreen = loading;
    handle = toast.show({
      icon: 'loading',
      content: loadingText.get(loading),
      duration: 0,
      maskClickable: false,
    });
    return;
  }
  if (onScreen !== null) {
    handle?.close();
    handle = null;
    onScreen = null;
  }
}

/**
 * A short message; it waits while another message is up. The promise resolves once this
 * message has been up long enough to read (at once for an empty text, which shows nothing).
 * The same text already shown or waiting is not queued again.
 */
export function showMessage(
  text: string,
  position: Position = 'bottom',
  look: MessageLook = {},
): Promise<void> {
  if (!text) return Promise.resolve();
  const same = queue.find((message) => message.text === text);
  if (same) return same.read;
  let markRead = () => {};
  const read = new Promise<void>((resolve) => {
    markRead = resolve;
  });
  queue.push({ text, position, look, read, markRead });
  loadView();
  render();
  return read;
}

/** A short message at the bottom of the screen (queued, see `showMessage`). */
export function showToast(text: string, position: Position = 'bottom', look?: MessageLook): Promise<void> {
  return showMessage(text, position, look);
}

/** A loading toast; the returned function hides exactly this toast, never a later message. */
export function showLoading(text = '加载中...'): () => void {
  const id = nextLoading++;
  loadings.push(id);
  loadingText.set(id, text);
  loadView();
  render();
  let open = true;
  return () => {
    if (!open) return;
    open = false;
    loadings.splice(loadings.indexOf(id), 1);
    loadingText.delete(id);
    render();
  };
}

/** Forgets every queued and open toast (tests start each case from a clear screen). */
export function resetToasts(): void {
  for (const timer of timers) clearTimeout(timer);
  for (const message of queue) message.markRead();
  timers.clear();
  queue.length = 0;
  loadings.length = 0;
  loadingText = new Map();
  onScreen = null;
  handle = null;
}
