import { CapacitorSQLite } from '@capacitor-community/sqlite';
import { Logger } from '@/lib/log/logger';
import {
  SqliteError,
  type SqlResult,
  type SqlRow,
  type SqlValue,
  type SqliteConnection,
  type SqliteEngine,
} from './sqlite_engine';

// The shells' SQLite through the native plugin. The plugin keeps its files in a folder of its own
// under "<name>SQLite.db"; earlier installs left "<name>" in the app's documents folder. Such a
// file is taken over once: copied, the copy's rows counted against the original's, marked done,
// and only then used. The original is never touched, and a file that fails to open is reported,
// never replaced. A copy without the mark was never used, so an interrupted take-over starts over.

const log = Logger.get('Storage');

type Plugin = typeof CapacitorSQLite;

/** Remembers which files were taken over (the platform's preferences). */
export type TakeOverMarks = {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
};

const markKey = (fileName: string) => `sqlite_taken_over.${fileName}`;

/** Where earlier installs kept the files, in the plugin's folder names. */
export const documentsFolder = { android: 'files', ios: 'default' } as const;

const message = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** Statements that hand back rows go through the plugin's query, the rest through run. */
export function returnsRows(sql: string): boolean {
  const s = sql.trimStart();
  if (/^(select|with|values|explain)\b/i.test(s)) return true;
  if (/^pragma\b/i.test(s)) return !s.includes('=');
  return /\breturning\b/i.test(s);
}

function bridgeValue(v: SqlValue): unknown {
  if (v instanceof Uint8Array) return Array.from(v);
  if (typeof v === 'bigint') return Number(v);
  return v;
}

/** The rows of a query; iOS puts the column names in front as a row of their own. */
function rowsOf(values: readonly unknown[] | undefined): SqlRow[] {
  return (values ?? []).filter(
    (r): r is SqlRow => typeof r === 'object' && r !== null && !('ios_columns' in r),
  );
}

export class NativeSqliteEngine implements SqliteEngine {
  constructor(
    private readonly folder: string,
    private readonly marks: TakeOverMarks,
    private readonly plugin: Plugin = CapacitorSQLite,
  ) {}

  async open(fileName: string): Promise<SqliteConnection> {
    const database = fileName;
    try {
      if ((await this.marks.get(markKey(database))) !== 'done') {
        await this.takeOver(database);
        await this.marks.set(markKey(database), 'done');
      }
      await this.connect(database);
    } catch (e) {
      throw e instanceof SqliteError ? e : new SqliteError(`Не удалось открыть ${fileName}: ${message(e)}`);
    }
    return new NativeConnection(this.plugin, database);
  }

  private async connect(database: string, readonly = false): Promise<void> {
    const options = { database, version: 1, encrypted: false, mode: 'no-encryption', readonly };
    try {
      await this.plugin.createConnection(options);
    } catch (e) {
      // A reloaded page finds the native connection of its previous life still there.
      if (!/already exists/i.test(message(e))) throw e;
      await this.plugin.closeConnection({ database, readonly });
      await this.plugin.createConnection(options);
    }
    await this.plugin.open({ database, readonly });
  }

  /** Copies an earlier install's file into the plugin's folder, keeping the copy only when whole. */
  private async takeOver(database: string): Promise<void> {
    const listed = (await this.plugin.getMigratableDbList({ folderPath: this.folder })).values ?? [];
    if (!listed.includes(database)) return;
    const { path } = await this.plugin.getNCDatabasePath({ path: this.folder, database });
    if (!path) throw new SqliteError(`Не найден путь к ${database}`);
    const before = await this.countOriginal(path);
    // A copy left by an interrupted attempt was never used: it goes before copying again.
    if ((await this.plugin.isDatabase({ database })).result) await this.dropCopy(database);
    await this.plugin.addSQLiteSuffix({ folderPath: this.folder, dbNameList: [database] });
    await this.connect(database);
    let after: Map<string, number>;
    try {
      after = await counts((statement) => this.plugin.query({ database, statement, values: [] }));
    } finally {
      await this.plugin.closeConnection({ database, readonly: false }).catch(() => undefined);
    }
    const same = before.size === after.size && [...before].every(([t, n]) => after.get(t) === n);
    if (!same) {
      await this.dropCopy(database);
      throw new SqliteError(`Копия ${database} неполна: база оставлена на прежнем месте`);
    }
    log.info(`${database} moved into the database folder; the original is kept`);
  }

  /** Removes the plugin's copy only; the original stays where it was. */
  private async dropCopy(database: string): Promise<void> {
    await this.connect(database);
    try {
      await this.plugin.deleteDatabase({ database, readonly: false });
    } finally {
      await this.plugin.closeConnection({ database, readonly: false }).catch(() => undefined);
    }
  }

  private async countOriginal(databasePath: string): Promise<Map<string, number>> {
    await this.plugin.createNCConnection({ databasePath, version: 1 });
    try {
      await this.plugin.open({ database: databasePath, readonly: true });
      return await counts((statement) =>
        this.plugin.query({ database: databasePath, statement, values: [], readonly: true }),
      );
    } finally {
      await this.plugin.closeNCConnection({ databasePath }).catch(() => undefined);
    }
  }
}

/** Rows per table of a database. */
async function counts(
  query: (statement: string) => Promise<{ values?: unknown[] }>,
): Promise<Map<string, number>> {
  const tables = rowsOf(
    (await query("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")).values,
  );
  const out = new Map<string, number>();
  for (const { name } of tables) {
    const [row] = rowsOf(
      (await query(`SELECT COUNT(*) AS n FROM "${String(name).replaceAll('"', '""')}"`)).values,
    );
    out.set(String(name), Number(row?.n ?? 0));
  }
  return out;
}

class NativeConnection implements SqliteConnection {
  constructor(
    private readonly plugin: Plugin,
    private readonly database: string,
  ) {}

  async execute(sql: string, parameters: readonly SqlValue[]): Promise<SqlResult> {
    const database = this.database;
    try {
      const word = /^\s*(begin|commit|end|rollback)\b/i.exec(sql)?.[1]?.toLowerCase();
      if (word === 'begin') await this.plugin.beginTransaction({ database });
      else if (word === 'commit' || word === 'end') await this.plugin.commitTransaction({ database });
      else if (word === 'rollback') await this.plugin.rollbackTransaction({ database });
      if (word) return { rows: [], changes: 0, returnsRows: false };
      const values = parameters.map(bridgeValue);
      if (returnsRows(sql)) {
        const { values: rows } = await this.plugin.query({ database, statement: sql, values });
        return { rows: rowsOf(rows), changes: 0, returnsRows: true };
      }
      const { changes } = await this.plugin.run({ database, statement: sql, values, transaction: false });
      return { rows: [], changes: changes?.changes ?? 0, returnsRows: false };
    } catch (e) {
      throw new SqliteError(message(e));
    }
  }

  async close(): Promise<void> {
    await this.plugin.closeConnection({ database: this.database, readonly: false });
  }
}
