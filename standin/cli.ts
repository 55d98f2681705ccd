import { existsSync } from 'node:fs';
import path from 'node:path';
import { startStandin } from './index';

async function main() {
  const port = Number(process.env.STANDIN_PORT ?? 8787);
  const defaultWebRoot = path.resolve(__dirname, '..', 'dist');
  // `||` treats an empty variable as unset. The default folder counts only if it exists, so
  // without a build `webRoot` stays undefined.
  const webRoot = process.env.STANDIN_WEB_ROOT || (existsSync(defaultWebRoot) ? defaultWebRoot : undefined);
  const standin = await startStandin({
    port,
    // This machine only, unless asked (STANDIN_HOST=0.0.0.0 lets a phone on the same network in).
    host: process.env.STANDIN_HOST || '127.0.0.1',
    overridesDir: process.env.STANDIN_OVERRIDES || undefined,
    webRoot,
    onMail: (mail) => {
      console.log(`\n--- Mail to ${mail.to}: ${mail.subject}\n${mail.text}\n---`);
    },
  });
  // The port is read back from the running service, because `STANDIN_PORT=0` lets the system
  // choose one.
  const shownPort = new URL(standin.url).port;
  console.log(`Stand-in service at http://localhost:${shownPort}`);
  if (process.env.STANDIN_HOST) console.log(`Listening on ${process.env.STANDIN_HOST}`);
  console.log(`Mails it would send (reset codes, verification links) are printed here and listed at http://localhost:${shownPort}/__standin/mail`);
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
