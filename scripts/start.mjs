// Builds the web app and serves it from the stand-in service, which answers the app's requests too.
import { spawnSync, spawn } from 'node:child_process';

const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1' },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const standin = spawn('npx', ['tsx', 'standin/cli.ts'], {
  stdio: 'inherit',
  env: { STANDIN_WEB_ROOT: 'dist', ...process.env },
});
standin.on('exit', (code) => process.exit(code ?? 0));
