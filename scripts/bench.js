// Prints the size of the exported web build in dist/ (each JavaScript bundle raw and gzipped,
// then the whole folder), then its start-up times in headless Chromium
// (scripts/bench_startup.ts). Exports the build first when the folder has none.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const root = path.resolve(__dirname, '..'); // eslint-disable-line no-undef -- CommonJS script
// npm runs scripts from the package root; another folder may be given as the argument.
const dist = path.resolve(process.argv[2] ?? 'dist');

function fail(message) {
  console.error(`bench: ${message}`);
  process.exit(1);
}

function run(command, args, env = process.env) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env });
  if (result.error) fail(`could not start ${command}: ${result.error.message}`);
  return result.status ?? 1;
}

function filesUnder(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

function kb(bytes) {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

if (!fs.existsSync(path.join(dist, 'index.html'))) {
  console.log(`bench: no web build in ${dist}; exporting it`);
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  const status = run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], env);
  if (status !== 0) {
    fail(`expo export failed (exit ${status}); try EXPO_OFFLINE=1 npx expo export --platform web`);
  }
}

const files = filesUnder(dist);
const bundles = files.filter((f) => f.endsWith('.js'));
let rawJs = 0;
let gzipJs = 0;
for (const file of bundles) {
  const content = fs.readFileSync(file);
  const gz = zlib.gzipSync(content, { level: 9 }).length;
  rawJs += content.length;
  gzipJs += gz;
  console.log(`${path.relative(dist, file)}: ${kb(content.length)} raw, ${kb(gz)} gzip`);
}
const total = files.reduce((sum, f) => sum + fs.statSync(f).size, 0);
console.log(`javascript: ${kb(rawJs)} raw, ${kb(gzipJs)} gzip (${bundles.length} files)`);
console.log(`dist total: ${kb(total)} (${files.length} files)`);

process.exit(run('npx', ['tsx', path.join('scripts', 'bench_startup.ts'), dist]));
