// `npm run bench`: the size of the exported web build in dist/ (each JavaScript file raw and
// gzipped, the files the HTML page loads before anything shows, the whole folder), then the
// browser measurements, each a script of its own run with the build's folder as argument.
// Exports the build first when the folder has none.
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

const gzipSize = (file) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;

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
  const raw = fs.statSync(file).size;
  const gz = gzipSize(file);
  rawJs += raw;
  gzipJs += gz;
  console.log(`${path.relative(dist, file)}: ${kb(raw)} raw, ${kb(gz)} gzip`);
}
const total = files.reduce((sum, f) => sum + fs.statSync(f).size, 0);
console.log(`javascript: ${kb(rawJs)} raw, ${kb(gzipJs)} gzip (${bundles.length} files)`);
console.log(`dist total: ${kb(total)} (${files.length} files)`);

// What the page fetches before its first screen: the scripts named in index.html.
const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
const firstFiles = [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)].map((m) => m[1]);
const firstSizes = firstFiles.map((f) => gzipSize(path.join(dist, f)));
const mainIndex = firstFiles.findIndex((f) => path.basename(f).startsWith('main-'));
if (mainIndex >= 0)
  console.log(`first file (${firstFiles[mainIndex]}): ${kb(firstSizes[mainIndex])} gzip`);
console.log(
  `files index.html loads: ${firstFiles.length}, ${kb(firstSizes.reduce((a, b) => a + b, 0))} gzip`,
);

/** A browser measurement: scripts/<name>, given the build's folder. */
function benchScript(name) {
  console.log(`\n== ${name}`);
  return run('npx', ['tsx', path.join('scripts', name), dist]);
}

const statuses = [
  benchScript('bench_startup.ts'),
  benchScript('bench_courier_trips.ts'),
  benchScript('bench_pool.ts'),
  benchScript('bench_page_open.ts'),
];
process.exit(statuses.some((s) => s !== 0) ? 1 : 0);
