import Database from 'better-sqlite3';

export type Doc = Record<string, unknown>;

/**
 * Records live as JSON documents, one table for all kinds: the stand-in only needs to keep
 * what the app sends and answer it back, in the shapes the app reads.
 */
export class Store {
  readonly db: Database.Database;

  constructor(file: string) {
    this.db = new Database(file);
    this.db.pragma('journal_mode = WAL');
    this.db.exec(`
      CREATE TABLE IF NOT EXISTS docs (kind TEXT NOT NULL, id INTEGER NOT NULL, data TEXT NOT NULL, PRIMARY KEY (kind, id));
      CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
    `);
  }

  collection<T extends Doc = Doc>(kind: string, key: string): Collection<T> {
    return new Collection<T>(this.db, kind, key);
  }

  transaction<R>(work: () => R): R {
    return this.db.transaction(work)();
  }

  getMeta(key: string): string | undefined {
    return (this.db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as { value: string } | undefined)
      ?.value;
  }

  setMeta(key: string, value: string): void {
    this.db.prepare('INSERT OR REPLACE INTO meta (key, value) VALUES (?, ?)').run(key, value);
  }

  close(): void {
    this.db.close();
  }
}

export class Collection<T extends Doc = Doc> {
  constructor(
    private readonly db: Database.Database,
    readonly kind: string,
    readonly key: string,
  ) {}

  all(): T[] {
    return (
      this.db.prepare('SELECT data FROM docs WHERE kind = ? ORDER BY id').all(this.kind) as { data: string }[]
    ).map((row) => JSON.parse(row.data) as T);
  }

  get(id: unknown): T | undefined {
    const numeric = toId(id);
    if (numeric === undefined) return undefined;
    const row = this.db.prepare('SELECT data FROM docs WHERE kind = ? AND id = ?').get(this.kind, numeric) as
      | { data: string }
      | undefined;
    return row ? (JSON.parse(row.data) as T) : undefined;
  }

  /** Stores a new record under the next free identifier (or the one it carries) and answers it. */
  insert(doc: Partial<T>): number {
    let id = toId(doc[this.key]);
    if (!id) {
      const row = this.db.prepare('SELECT MAX(id) AS max FROM docs WHERE kind = ?').get(this.kind) as {
        max: number | null;
      };
      id = (row.max ?? 0) + 1;
    }
    const stored = { ...doc, [this.key]: id };
    this.db
      .prepare('INSERT INTO docs (kind, id, data) VALUES (?, ?, ?)')
      .run(this.kind, id, JSON.stringify(stored));
    return id;
  }

  replace(id: number, doc: T): void {
    const stored = { ...doc, [this.key]: id };
    this.db
      .prepare('UPDATE docs SET data = ? WHERE kind = ? AND id = ?')
      .run(JSON.stringify(stored), this.kind, id);
  }

  remove(id: number): boolean {
    return this.db.prepare('DELETE FROM docs WHERE kind = ? AND id = ?').run(this.kind, id).changes > 0;
  }

  count(): number {
    return (this.db.prepare('SELECT COUNT(*) AS n FROM docs WHERE kind = ?').get(this.kind) as { n: number })
      .n;
  }
}

/** Identifiers arrive as text or number; anything else is no identifier. */
export function toId(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value) && value > 0) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) {
    const n = Number(value);
    return n > 0 ? n : undefined;
  }
  return undefined;
}
