// The stand-in back end: GraphQL, the two sign-in endpoints, the payment page, stored
// profile pictures, banner pictures, map directions and geocoding, and the exported web
// build, on the loopback address only.
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { defaultBuildSettings } from '../src/settings_defaults';
import { handleLogin2fa, handleLoginGsm } from './auth_rest';
import { handleGraphql } from './graphql_http';
import { BodyTooLarge, refuseTooLarge, send, sendJson } from './http_util';
import { geocodeAnswer } from './gazetteer';
import { directionsAnswer } from './maps';
import { PAYMENT_PAGE } from './payment_page';
import { solidPng } from './png';
import { createResolvers } from './resolvers';
import { loadSchema } from './schema';
import { serveStatic } from './static_files';
import { Store } from './store';

export interface StandInOptions {
  /** 0 picks a free port. Default: PV_STANDIN_PORT or 8080. */
  port?: number;
  /** Every one-time code is this text. Default: PV_STANDIN_CODE, else random digits. */
  fixedCode?: string;
  /** Print nothing (no codes either). */
  quiet?: boolean;
  /** Folder of the exported web build. Default: PV_WEB_ROOT, else dist/ when it exists. */
  webRoot?: string;
  /** The API key the app must send. Default: PV_CLIENT_API_KEY, else the build default. */
  clientApiKey?: string;
  /**
   * Has no environment setting to fall back on; it goes to the Store as given, undefined included.
   */
  fixturePath?: string;
}

export interface StandIn {
  /** "http://127.0.0.1:PORT/" */
  url: string;
  /**
   * The port really bound, which differs from the requested one when that was 0.
   */
  port: number;
  clientApiKey: string;
  /** Folder of the web build it serves, or null when there is none. */
  webRoot: string | null;
  store: Store;
  /**
   * Cuts connections that are still open, then resolves once the server has closed. A second call
   * rejects, because the server is no longer running.
   */
  close(): Promise<void>;
}

const HOST = '127.0.0.1';
const NO_WEB_BUILD_PAGE = `<!DOCTYPE html><html lang="tr"><head><meta charset="utf-8">
<title>Deneme sunucusu</title></head><body><p>Deneme sunucusu çalışıyor. Web yapısı bulunamadı:
önce <code>EXPO_OFFLINE=1 npx expo export --platform web</code> çalıştırın.</p></body></html>
`;
/** Colours of the banner pictures, taken in turn. */
const BANNER_COLOURS = [0x2c9bb5, 0x52b518, 0xf5bf18, 0xd3443f];
const DEFAULT_PORT = 8080;

/** A setting from the environment; an empty value counts as unset. */
function setting(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}

function defaultWebRoot(): string | null {
  const dist = path.resolve(__dirname, '..', 'dist');
  return fs.existsSync(dist) ? dist : null;
}

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const envPort = setting(process.env.PV_STANDIN_PORT);
  // Uses ?? so that an explicit 0 is kept and still picks a free port. Text such as "abc" in the
  // environment becomes NaN, which the integer check below turns into an error before anything is
  // started.
  const port = options.port ?? (envPort !== undefined ? Number(envPort) : DEFAULT_PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`bad port: ${port}`);
  const clientApiKey =
    options.clientApiKey ??
    setting(process.env.PV_CLIENT_API_KEY) ??
    defaultBuildSettings.clientApiKey;
  const webRootSetting = options.webRoot ?? setting(process.env.PV_WEB_ROOT);
  const webRoot = webRootSetting !== undefined ? path.resolve(webRootSetting) : defaultWebRoot();
  const print = options.quiet ? () => {} : (line: string) => console.log(line);
  // One store serves the resolvers, sign-in, maps and pictures, so a change made through one of
  // them can be seen by the others until the server is closed.
  const store = new Store({
    fixedCode: options.fixedCode ?? setting(process.env.PV_STANDIN_CODE),
    print,
    fixturePath: options.fixturePath,
  });
  const schema = loadSchema();
  const rootValue = createResolvers(store, clientApiKey);

  // Picks the first matching path, so the order matters: the POST endpoints must stand above the
  // check that refuses everything but GET and HEAD, and the static files come last as the
  // fallback.
  async function route(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    // Only the text between the first and a second "?" counts as the query: "/a?x=1?y=2" gives the
    // search "x=1".
    const [pathname, search = ''] = (req.url ?? '/').split('?');
    const method = req.method ?? 'GET';
    if (pathname === '/graphql' || pathname === '/graphql/') {
      if (method !== 'POST') {
        res.setHeader('Allow', 'POST');
        send(res, 405, 'Yalnızca POST.');
        return;
      }
      await handleGraphql(req, res, schema, rootValue);
      return;
    }
    if (pathname === '/auths/logingsm' || pathname === '/auths/login2fa') {
      if (method !== 'POST') {
        res.setHeader('Allow', 'POST');
        send(res, 405, 'Yalnızca POST.');
        return;
      }
      const handler = pathname.endsWith('logingsm') ? handleLoginGsm : handleLogin2fa;
      await handler(req, res, store, clientApiKey);
      return;
    }
    if (method !== 'GET' && method !== 'HEAD') {
      send(res, 405, 'Desteklenmeyen istek.');
      return;
    }
    if (pathname === '/payment.htm') {
      send(res, 200, PAYMENT_PAGE, 'text/html; charset=utf-8');
      return;
    }
    if (pathname === '/maps/api/directions/json') {
      sendJson(res, 200, directionsAnswer(store, new URLSearchParams(search)));
      return;
    }
    if (pathname === '/maps/api/geocode/json') {
      sendJson(res, 200, geocodeAnswer(store, new URLSearchParams(search)));
      return;
    }
    // The number wraps round the colour list: banner-6 gives 6 % 4 = 2, the third colour. Five or
    // more digits don't match and fall through to the static files.
    const banner = /^\/images\/banner-(\d{1,4})\.png$/.exec(pathname);
    if (banner) {
      const colour = BANNER_COLOURS[Number(banner[1]) % BANNER_COLOURS.length];
      send(res, 200, solidPng(640, 320, colour), 'image/png');
      return;
    }
    // Matches one path segment with a single dot, so "a.b.png" goes on to the static files. The
    // name is a key into the store's pictures, not a path on disk.
    const picture = /^\/pics\/([\w-]+\.\w+)$/.exec(pathname);
    if (picture) {
      const found = store.pictures.get(picture[1]);
      if (found) send(res, 200, found.bytes, found.contentType);
      else send(res, 404, 'Bulunamadı.');
      return;
    }
    // Only the root gets the hint page; other paths still reach serveStatic, with a null webRoot.
    if (webRoot === null && pathname === '/') {
      send(res, 200, NO_WEB_BUILD_PAGE, 'text/html; charset=utf-8');
      return;
    }
    serveStatic(req, res, webRoot, pathname);
  }

  const server = http.createServer((req, res) => {
    // Since route is async, errors thrown directly in a handler arrive here too. Without this
    // catch, one failed request would be an unhandled rejection, which by default ends the Node
    // process.
    route(req, res).catch((e: unknown) => {
      // Once the headers are out, the status can't be changed any more, so the connection is
      // dropped and the client sees a broken answer instead of a seemingly complete one.
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (e instanceof BodyTooLarge) refuseTooLarge(req, res);
      else {
        print(`Stand-in error: ${e instanceof Error ? e.message : String(e)}`);
        send(res, 500, 'Sunucu hatası.');
      }
    });
  });
  // A failure to listen, such as a port already in use, comes as an "error" event and not as an
  // exception; the temporary listener turns it into a rejection of startStandIn and is removed
  // once listening succeeds.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Can be read only after listening has begun, because with port 0 the system chooses the number
  // then. The store's baseUrl is set afterwards for the same reason.
  const actualPort = (server.address() as AddressInfo).port;
  const url = `http://${HOST}:${actualPort}/`;
  store.baseUrl = url;
  return {
    url,
    port: actualPort,
    clientApiKey,
    webRoot,
    store,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((e) => (e ? reject(e) : resolve()));
        // close() alone stops new connections but waits for the existing ones, so a client that
        // holds one open could delay it. This ends them all, including requests still being
        // answered.
        server.closeAllConnections();
      }),
  };
}
