// npm start: build the app when the sources changed, then serve app and API from the stand-in.
import { spawnSync } from 'node:child_process';

import { buildIfStale } from './build-if-stale.mjs';

buildIfStale();
const { status } = spawnSync('npx', ['tsx', 'server/src/main.ts'], { stdio: 'inherit' });
process.exit(status ?? 1);
