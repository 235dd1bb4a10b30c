// The settings of the build: the defaults beside the app's settings module, replaced by the
// environment at build time. Plain JavaScript, so that the config loader needs no compiler.
const defaults = require('../src/settings_defaults.json');

const scheme = /^[a-z][a-z0-9+.-]*:\/\//i;

/** Settings whose default is an address, and any value that names a scheme, are addresses. */
function addressKeys(settings) {
  return Object.keys(settings).filter(
    (key) => scheme.test(defaults.settings[key] ?? '') || scheme.test(settings[key]),
  );
}

/** A release build talks to no address in clear text. */
function checkReleaseAddresses(settings) {
  const refused = addressKeys(settings).filter((key) => {
    try {
      return new URL(settings[key]).protocol !== 'https:';
    } catch {
      return true;
    }
  });
  if (refused.length > 0) {
    const names = refused.map((key) => defaults.envNames[key] ?? key).join(', ');
    throw new Error(`A release build needs https: addresses; set ${names}`);
  }
}

function readBuildSettings(env) {
  const settings = { ...defaults.settings };
  for (const [key, envName] of Object.entries(defaults.envNames)) {
    const value = env[envName];
    if (value !== undefined && value !== '') settings[key] = value;
  }
  if (env.PV_RELEASE === '1') checkReleaseAddresses(settings);
  return settings;
}

module.exports = { readBuildSettings };
