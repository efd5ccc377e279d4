// Builds the web app into www/ unless the last build is newer than every source file.
import { execSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

function newest(dir) {
  let latest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    latest = Math.max(latest, entry.isDirectory() ? newest(path) : statSync(path).mtimeMs);
  }
  return latest;
}

export function buildIfStale() {
  let built = 0;
  try {
    built = statSync('www/index.html').mtimeMs;
  } catch {
    // never built
  }
  const sources = Math.max(
    newest('src'),
    statSync('angular.json').mtimeMs,
    statSync('package-lock.json').mtimeMs,
  );
  if (built > sources) return;
  console.log('Building the app into www/ ...');
  // `npm run build` also merges the bundler's many small shared chunks: fewer requests at start.
  execSync('npm run build', { stdio: 'inherit' });
}

if (import.meta.url === `file://${process.argv[1]}`) buildIfStale();
