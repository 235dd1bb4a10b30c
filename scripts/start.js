/* global __dirname */
// `npm start`: builds the web version of the app and serves it together with the stand-in
// back end at one loopback address (printed by the stand-in). PV_SKIP_EXPORT=1 reuses dist/.
const { spawn, spawnSync } = require('node:child_process');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

if (process.env.PV_SKIP_EXPORT !== '1') {
  console.log('Building the web version (dist/)...');
  const built = spawnSync('npx', ['expo', 'export', '--platform', 'web'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (built.status !== 0) {
    console.error('The web build failed; see the lines above.');
    process.exit(built.status ?? 1);
  }
}

const child = spawn('npx', ['tsx', 'server/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { PV_WEB_ROOT: path.join(root, 'dist'), ...process.env },
});

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => child.kill(signal));
}

child.on('exit', (code, signal) => {
  process.exit(signal ? 1 : (code ?? 0));
});
