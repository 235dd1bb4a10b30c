// Finds the Chromium that drives the end-to-end tests: the PV_CHROMIUM setting, else
// `chromium` or `chromium-browser` on PATH. Plain CommonJS so that scripts/e2e.js and the
// TypeScript support share it.
const fs = require('node:fs');
const path = require('node:path');

const NAMES_ON_PATH = ['chromium', 'chromium-browser'];

function isExecutableFile(file) {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/** Full path of a Chromium executable, or null when there is none. */
function findChromium() {
  const setting = process.env.PV_CHROMIUM;
  if (setting) {
    // A setting that points nowhere is a mistake to report, not a reason to look elsewhere.
    if (!isExecutableFile(setting)) {
      throw new Error(`PV_CHROMIUM=${setting} is not an executable file`);
    }
    return path.resolve(setting);
  }
  const dirs = (process.env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of NAMES_ON_PATH) {
    for (const dir of dirs) {
      const candidate = path.join(dir, name);
      if (isExecutableFile(candidate)) return candidate;
    }
  }
  return null;
}

module.exports = { findChromium, NAMES_ON_PATH };
