import { Subject, type Observable } from 'rxjs';

// Named loggers: every record whose level reaches the root level goes to the root record stream.

export type Level = { readonly name: string; readonly value: number };

export const Level = {
  ALL: { name: 'ALL', value: 0 },
  FINEST: { name: 'FINEST', value: 300 },
  FINER: { name: 'FINER', value: 400 },
  FINE: { name: 'FINE', value: 500 },
  CONFIG: { name: 'CONFIG', value: 700 },
  INFO: { name: 'INFO', value: 800 },
  WARNING: { name: 'WARNING', value: 900 },
  SEVERE: { name: 'SEVERE', value: 1000 },
  SHOUT: { name: 'SHOUT', value: 1200 },
  OFF: { name: 'OFF', value: 2000 },
} as const satisfies Record<string, Level>;

export type LogRecord = {
  readonly level: Level;
  readonly message: string;
  readonly loggerName: string;
  readonly time: Date;
  /** The value that was logged when it was not a text (an analytics value, say). */
  readonly object?: unknown;
  readonly error?: unknown;
};

export class Logger {
  private static readonly loggers = new Map<string, Logger>();
  private static rootLevel: Level = Level.INFO;
  private static records = new Subject<LogRecord>();
  /** Overridable for tests; records carry this time. */
  static now: () => Date = () => new Date();

  static get root(): Logger {
    return Logger.get('');
  }

  /** The one logger of this name (dotted names form the hierarchy). */
  static get(name: string): Logger {
    let l = Logger.loggers.get(name);
    if (!l) {
      l = new Logger(name);
      Logger.loggers.set(name, l);
    }
    return l;
  }

  private constructor(readonly name: string) {}

  get parent(): Logger | undefined {
    if (this.name === '') return undefined;
    const dot = this.name.lastIndexOf('.');
    return Logger.get(dot < 0 ? '' : this.name.slice(0, dot));
  }

  get level(): Level {
    return Logger.rootLevel;
  }

  set level(level: Level) {
    Logger.rootLevel = level;
  }

  /** Every record that reaches the root level. */
  get onRecord(): Observable<LogRecord> {
    return Logger.records.asObservable();
  }

  /** Drops every listener of the record stream (start-up installs its own). */
  clearListeners(): void {
    Logger.records.complete();
    Logger.records = new Subject<LogRecord>();
  }

  isLoggable(level: Level): boolean {
    return level.value >= Logger.rootLevel.value && Logger.rootLevel.value < Level.OFF.value;
  }

  log(level: Level, message: unknown, error?: unknown): void {
    if (!this.isLoggable(level)) return;
    const isText = typeof message === 'string';
    const text = typeof message === 'function' ? String((message as () => unknown)()) : String(message);
    Logger.records.next({
      level,
      message: text,
      loggerName: this.name,
      time: Logger.now(),
      ...(isText ? {} : { object: message }),
      ...(error === undefined ? {} : { error }),
    });
  }

  fine(message: unknown, error?: unknown): void {
    this.log(Level.FINE, message, error);
  }
  config(message: unknown, error?: unknown): void {
    this.log(Level.CONFIG, message, error);
  }
  info(message: unknown, error?: unknown): void {
    this.log(Level.INFO, message, error);
  }
  warning(message: unknown, error?: unknown): void {
    this.log(Level.WARNING, message, error);
  }
  severe(message: unknown, error?: unknown): void {
    this.log(Level.SEVERE, message, error);
  }
  shout(message: unknown, error?: unknown): void {
    this.log(Level.SHOUT, message, error);
  }
}
