// Prints the size of the exported web build in dist/: each JavaScript bundle raw and gzipped,
// then the whole folder. Run after `expo export --platform web`.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

// npm runs scripts from the package root; another folder may be given as the argument.
const dist = path.resolve(process.argv[2] ?? 'dist');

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
  console.error(`bench: no web build in ${dist}; export it first`);
  process.exit(1);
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
