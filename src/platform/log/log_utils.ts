// Framed, chunked printing to the debug console. Switched off at start-up; never handed secrets.
export class LogUtil {
  private static _separator = '=';
  private static _split = '='.repeat(9);
  private static _title = 'plxd';
  private static _isDebug = false;
  private static _limitLength = 800;
  private static _startLine = `${LogUtil._split}${LogUtil._title}${LogUtil._split}`;
  private static _endLine = '='.repeat(22);
  /** Where lines go; tests replace it. */
  static printer: (line: string) => void = (line) => console.log(line);

  static init(isDebug: boolean, limitLength: number, title: string): void {
    LogUtil._title = title;
    LogUtil._isDebug = isDebug;
    LogUtil._limitLength = limitLength;
    LogUtil._startLine = `${LogUtil._split}${title}${LogUtil._split}`;
    let end = '';
    for (const ch of LogUtil._startLine) {
      end += LogUtil._separator;
      // CJK ideographs are shown double width.
      const code = ch.codePointAt(0) ?? 0;
      if (code >= 0x4e00 && code <= 0x9fa5) end += LogUtil._separator;
    }
    LogUtil._endLine = end;
  }

  static d(object: unknown): void {
    if (!LogUtil._isDebug) return;
    LogUtil._log(String(object));
  }

  private static _log(text: string): void {
    LogUtil.printer(LogUtil._startLine);
    LogUtil.printer('');
    if (text.length <= LogUtil._limitLength) LogUtil.printer(text);
    else LogUtil.segmentationLog(text);
    LogUtil.printer('');
    LogUtil.printer(LogUtil._endLine);
  }

  static segmentationLog(text: string): void {
    const limit = LogUtil._limitLength;
    let buffer = '';
    for (let index = 0; index < text.length; index++) {
      buffer += text[index];
      if (index > 0 && index % limit === 0) {
        LogUtil.printer(buffer);
        buffer = '';
        if (text.length - index - 1 < limit) {
          LogUtil.printer(text.slice(index + 1));
          return;
        }
      }
    }
  }
}

/** A debug-console line; silent in production builds. Never pass secrets. */
export function debugPrint(...parts: unknown[]): void {
  if (!import.meta.env?.DEV) return;
  console.log(...parts);
}

/**
 * Logs a failure that was caught and recovered from: what failed, and the error's kind and message.
 * A thrown value that is no Error may be anything a caller held, so only its type is printed.
 */
export function logCaught(what: string, error: unknown): void {
  debugPrint(`${what} failed: ${error instanceof Error ? `${error.name}: ${error.message}` : typeof error}`);
}
