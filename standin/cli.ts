import { existsSync } from 'node:fs';
import path from 'node:path';
import { startStandin } from './index';

async function main() {
  const port = Number(process.env.STANDIN_PORT ?? 8787);
  const defaultWebRoot = path.resolve(__dirname, '..', 'dist');
  const webRoot = process.env.STANDIN_WEB_ROOT || (existsSync(defaultWebRoot) ? defaultWebRoot : undefined);
  const standin = await startStandin({
    port,
    // Every interface by default, so a phone on the same network can reach it.
    host: process.env.STANDIN_HOST ?? '0.0.0.0',
    overridesDir: process.env.STANDIN_OVERRIDES || undefined,
    webRoot,
  });
  const shownPort = new URL(standin.url).port;
  console.log(`Stand-in service at http://localhost:${shownPort}`);
  if (webRoot) console.log(`Serving the web build from ${webRoot}`);
  const stop = () => {
    void standin.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
