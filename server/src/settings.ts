import { resolve } from 'node:path';

export interface Settings {
  port: number;
  host: string;
  /** SQLite file, or ':memory:' for tests. */
  database: string;
  /** Where uploaded and seeded pictures and files are kept. */
  filesDir: string;
  wwwDir: string;
  tokenLifetimeSeconds: number;
  demoPassword: string;
  uploadLimitBytes: number;
  /** Writes one JSON line per API request (method, address, header names and values; tokens masked). */
  requestLog?: string;
  seedBenchmark: boolean;
}

const root = resolve(import.meta.dirname, '../..');

export function settingsFromEnv(env = process.env): Settings {
  const dataDir = resolve(env['DATA_DIR'] ?? resolve(root, 'data'));
  return {
    port: Number(env['PORT'] ?? 8100),
    host: env['HOST'] ?? '127.0.0.1',
    database: env['DATABASE'] ?? resolve(dataDir, 'orvanta.sqlite'),
    filesDir: resolve(env['FILES_DIR'] ?? resolve(dataDir, 'files')),
    wwwDir: resolve(env['WWW_DIR'] ?? resolve(root, 'www')),
    tokenLifetimeSeconds: Number(env['TOKEN_LIFETIME'] ?? 3600),
    demoPassword: env['DEMO_PASSWORD'] ?? 'orvanta123',
    uploadLimitBytes: Number(env['UPLOAD_LIMIT_BYTES'] ?? 10 * 1024 * 1024),
    requestLog: env['REQUEST_LOG'] || undefined,
    seedBenchmark: env['SEED_BENCHMARK'] !== '0',
  };
}
