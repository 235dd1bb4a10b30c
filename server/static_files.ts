// Serves the exported web build. Paths are resolved inside the web root only; anything
// that would leave it is refused, and unknown page paths fall back to index.html.
import fs from 'node:fs';
import type http from 'node:http';
import path from 'node:path';

import { send } from './http_util';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** The file under root that the URL path names, or null when it would lie outside root. */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  const segments = decoded.split('/');
  if (segments.some((s) => s === '..')) return null;
  const full = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  const base = path.resolve(root);
  if (full !== base && !full.startsWith(base + path.sep)) return null;
  return full;
}

function regularFileInside(root: string, file: string): boolean {
  try {
    // Follow links, then check again: a link must not lead out of the web root.
    const real = fs.realpathSync(file);
    const realRoot = fs.realpathSync(root);
    return (
      (real === realRoot || real.startsWith(realRoot + path.sep)) && fs.statSync(real).isFile()
    );
  } catch {
    return false;
  }
}

export function serveStatic(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  root: string | null,
  urlPath: string,
): void {
  if (root === null) {
    send(res, 404, 'Bulunamadı.');
    return;
  }
  const target = resolveInside(root, urlPath);
  if (target === null) {
    send(res, 403, 'Erişim reddedildi.');
    return;
  }
  let file = target;
  if (!regularFileInside(root, file)) {
    const index = path.join(target, 'index.html');
    // A path without an extension is a page of the app: the app's own router shows it.
    if (regularFileInside(root, index)) file = index;
    else if (path.extname(target) === '') file = path.join(root, 'index.html');
    else {
      send(res, 404, 'Bulunamadı.');
      return;
    }
    if (!regularFileInside(root, file)) {
      send(res, 404, 'Bulunamadı.');
      return;
    }
  }
  const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  const body = fs.readFileSync(file);
  res.writeHead(200, { 'Content-Type': type, 'Content-Length': body.length });
  res.end(req.method === 'HEAD' ? undefined : body);
}
