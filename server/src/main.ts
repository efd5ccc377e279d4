/*
 * Starts the server from the environment's settings: it builds the app, waits until it is
 * listening, and only then prints the local address and the demo accounts with their roles.
 */
import { buildApp } from './app';
import { DEMO_ACCOUNTS } from './resources/account';
import { settingsFromEnv } from './settings';

const settings = settingsFromEnv();
const { app } = await buildApp(settings);
await app.listen({ port: settings.port, host: settings.host });
const address = `http://localhost:${settings.port}`;
console.log(`Orvanta stand-in back end and app: ${address}`);
console.log(`Demo accounts (password from DEMO_PASSWORD, default "orvanta123"):`);
for (const account of DEMO_ACCOUNTS) console.log(`  ${account.email.padEnd(36)} ${account.role}`);
