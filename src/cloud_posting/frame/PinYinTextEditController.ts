import { ChangeNotifier } from '@/common/bloc/ChangeNotifier';

/** A range of the text that the input method is still composing; -1 marks none. */
export interface ComposingRange {
  start: number;
  end: number;
}

export interface TextPart {
  text: string;
  /** Drawn underlined: the part the input method is still composing. */
  underline: boolean;
}

const NO_RANGE: ComposingRange = { start: -1, end: -1 };

/** Runs the callback once the current frame has been drawn. */
function afterFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(callback, 0));
  else setTimeout(callback, 0);
}

/**
 * The text controller of the goods-library search field. Beside the live text it keeps
 * `completeText`, the text as last drawn with no composition under way, and tells its listeners
 * after the frame whenever that text changed, so a listener sees finished input only (pinyin
 * letters being composed never reach it).
 */
export class PinYinTextEditController extends ChangeNotifier {
  private _text = '';
  private _composing: ComposingRange = NO_RANGE;
  private _completeText = '';

  constructor(private readonly schedule: (callback: () => void) => void = afterFrame) {
    super();
  }

  get text(): string {
    return this._text;
  }

  get composing(): ComposingRange {
    return this._composing;
  }

  get completeText(): string {
    return this._completeText;
  }

  get isComposing(): boolean {
    return this._composing.start >= 0 && this._composing.end >= 0;
  }

  /** A new editing value; like any value change it notifies the listeners. */
  setValue(text: string, composing: ComposingRange = NO_RANGE): void {
    this._text = text;
    this._composing = composing;
    this.notifyListeners();
  }

  /**
   * The parts the field draws. While a composition is under way (and `withComposing`), the
   * composing range is its own underlined part and `completeText` stays; otherwise the whole
   * text is one part and a changed text becomes `completeText`, with one notification after the
   * frame.
   */
  buildTextSpan({ withComposing = true }: { withComposing?: boolean } = {}): TextPart[] {
    const text = this._text;
    if (this.isComposing && withComposing) {
      const start = Math.min(this._composing.start, text.length);
      const end = Math.min(Math.max(this._composing.end, start), text.length);
      return [
        { text: text.slice(0, start), underline: false },
        { text: text.slice(start, end), underline: true },
        { text: text.slice(end), underline: false },
      ];
    }
    if (this._completeText !== text) {
      this._completeText = text;
      this.schedule(() => this.notifyListeners());
    }
    return [{ text, underline: false }];
  }
}
