/*
 * Checks that environment values replace the default settings and that a build with PV_RELEASE set
 * to 1 is refused unless its addresses are https:. The cases hand a made-up environment straight
 * to readBuildSettings, except for one that loads app.config.ts against the real process.env and
 * one that reads eas.json.
 */
import fs from 'fs';
import path from 'path';

import defaults from '../../src/settings_defaults.json';
import { readBuildSettings } from '../build_settings';

const envNames: Record<string, string> = defaults.envNames;

// Every address of the build on https: (the stand-in's paths on a service's host).
const secure: Record<string, string> = Object.fromEntries(
  Object.entries(defaults.settings)
    .filter(([, value]) => value.startsWith('http://'))
    .map(([key, value]) => [
      envNames[key],
      value.replace(/^http:\/\/[^/]+/, 'https://api.example.test'),
    ]),
);

/**
 * Gives an empty string when nothing is thrown, so a build wrongly accepted fails the comparison
 * with the expected message.
 */
function refusal(env: Record<string, string>): string {
  try {
    readBuildSettings(env);
  } catch (e) {
    return (e as Error).message;
  }
  return '';
}

describe('build settings', () => {
  it('a development build keeps the stand-in addresses', () => {
    expect(readBuildSettings({}).restHostRoot).toBe('http://127.0.0.1:8080/');
  });

  it('a release build with https: addresses takes them', () => {
    const settings = readBuildSettings({ ...secure, PV_RELEASE: '1' });
    expect(settings.graphqlEndpoint).toBe('https://api.example.test/graphql/');
    expect(settings.paymentPageUrl).toBe('https://api.example.test/payment.htm');
  });

  it('a release build left at the stand-in names every address to set', () => {
    const message = refusal({ PV_RELEASE: '1' });
    for (const name of [
      'PV_REST_HOST_ROOT',
      'PV_GRAPHQL_ENDPOINT',
      'PV_PAYMENT_PAGE_URL',
      'PV_DIRECTIONS_API_URL',
    ]) {
      expect(message).toContain(name);
    }
  });

  it.each([
    ['PV_REST_HOST_ROOT', 'http://api.example.test/'],
    ['PV_GRAPHQL_ENDPOINT', 'HTTP://api.example.test/graphql/'],
    ['PV_PAYMENT_PAGE_URL', 'ftp://www.example.test/payment.htm'],
    ['PV_DIRECTIONS_API_URL', 'https//maps.example.test/'],
  ])('a release build refuses %s = %s', (name, value) => {
    // One address is spoilt and the rest stay valid, so the message must name that one alone. The
    // value https// has no colon and names no scheme, but its default is an address, so it is
    // still checked and fails to parse as a URL.
    const message = refusal({ ...secure, [name]: value, PV_RELEASE: '1' });
    expect(message).toBe(`A release build needs https: addresses; set ${name}`);
  });

  it('app.config.ts applies the check', () => {
    const saved = { ...process.env };
    // An empty value counts as unset, so the http: default stays and is refused.
    Object.assign(process.env, { PV_RELEASE: '1', PV_REST_HOST_ROOT: '' });
    try {
      // The settings are read while the module loads, so it needs a fresh registry to run again
      // under this environment.
      expect(() => jest.isolateModules(() => jest.requireActual('../../app.config'))).toThrow(
        /A release build needs https: addresses; set PV_REST_HOST_ROOT/,
      );
    } finally {
      process.env = saved;
    }
  });

  it('only the production profile of eas.json builds a release', () => {
    const eas = JSON.parse(fs.readFileSync(path.join(__dirname, '../../eas.json'), 'utf8'));
    expect(eas.build.production.env.PV_RELEASE).toBe('1');
    expect(eas.build.development.env?.PV_RELEASE).toBeUndefined();
  });
});
