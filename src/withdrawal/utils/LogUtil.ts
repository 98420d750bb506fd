// A framed debug logger for long texts. It writes in development builds only, and masks the
// Alipay account and the withdrawal address of the answers it is given.

const enabled = import.meta.env.DEV;

export class LogUtil {
  static readonly _isDebug = enabled;
  static readonly _separator = '=';
  static readonly _split = LogUtil._separator.repeat(9);
  static readonly _title = 'Qx-Log';
  static readonly _startLine = `${LogUtil._split}${LogUtil._title}${LogUtil._split}`;
  static readonly _endLine = `${LogUtil._split}${LogUtil._separator.repeat(3)}${LogUtil._split}`;
  static readonly _limitLength = 800;
  static readonly _logEmpyLine = '';

  /** Where the lines go (the console; replaced in tests). */
  static write: (line: string) => void = (line) => console.debug(line);

  static d(text: string): void {
    if (!LogUtil._isDebug) return;
    for (const line of LogUtil.lines(text)) LogUtil.write(line);
  }

  /** The lines `d` writes for a text, after masking. */
  static lines(text: string): string[] {
    const masked = LogUtil.mask(text);
    const body = masked.length < LogUtil._limitLength ? [masked] : LogUtil.segments(masked);
    return [LogUtil._startLine, LogUtil._logEmpyLine, ...body, LogUtil._logEmpyLine, LogUtil._endLine];
  }

  static segmentationLog(text: string): void {
    for (const piece of LogUtil.segments(text)) LogUtil.write(piece);
  }

  /** Consecutive pieces of at most `_limitLength` code units; together they give the text back. */
  static segments(text: string): string[] {
    const pieces: string[] = [];
    for (let start = 0; start < text.length; start += LogUtil._limitLength)
      pieces.push(text.slice(start, start + LogUtil._limitLength));
    return pieces;
  }

  /** The values of "alipay" and "address" in a JSON text, replaced by "***". */
  static mask(text: string): string {
    return text.replace(/("(?:alipay|address)"\s*:\s*)"(?:[^"\\]|\\.)*"/g, '$1"***"');
  }
}
