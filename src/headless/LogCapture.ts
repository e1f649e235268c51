export type LogLevel = 'log' | 'info' | 'warn' | 'error' | 'debug';

export interface LogEntry {
  level: LogLevel;
  text: string;
}

const LEVELS: LogLevel[] = ['log', 'info', 'warn', 'error', 'debug'];

function show(v: unknown): string {
  if (typeof v === 'string') return v;
  if (v instanceof Error) return `${v.name}: ${v.message}`;
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}

/**
 * Takes over the console while a headless game runs, so a test can read every message with its level.
 * Messages are echoed only when HEADLESS_ECHO is set, to keep test output readable.
 */
export class LogCapture {
  readonly entries: LogEntry[] = [];
  private _saved: Partial<Record<LogLevel, (...a: unknown[]) => void>> = {};
  private _on = false;

  start(): void {
    if (this._on) return;
    this._on = true;
    const echo = typeof process !== 'undefined' && !!process.env.HEADLESS_ECHO;
    for (const level of LEVELS) {
      const original = console[level].bind(console);
      this._saved[level] = console[level];
      console[level] = (...args: unknown[]) => {
        this.entries.push({ level, text: args.map(show).join(' ') });
        if (echo) original(...args);
      };
    }
  }

  stop(): void {
    if (!this._on) return;
    this._on = false;
    for (const level of LEVELS) {
      const f = this._saved[level];
      if (f) console[level] = f;
    }
  }
}
