// Small helpers shared by the stand-in's request handlers.
import type http from 'node:http';

/** Bodies above this size are refused; the largest the app sends is a profile picture. */
export const MAX_BODY_BYTES = 10 * 1024 * 1024;

export class BodyTooLarge extends Error {}

/** The body as text; one over MAX_BODY_BYTES is refused as soon as it is known to be. */
export function readBody(req: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    if (Number(req.headers['content-length']) > MAX_BODY_BYTES) {
      reject(new BodyTooLarge('body too large'));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) {
        chunks.push(chunk);
        return;
      }
      // Stop reading at once: the answer goes out while the client may still be sending.
      req.off('data', onData);
      req.pause();
      reject(new BodyTooLarge('body too large'));
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * Answers 413 at once. What the client still sends is read and dropped for a moment, so
 * that it can read the answer; a body still coming after that has its connection cut.
 */
export function refuseTooLarge(req: http.IncomingMessage, res: http.ServerResponse): void {
  send(res, 413, 'İstek çok büyük.');
  req.resume();
  setTimeout(() => {
    if (!req.complete) req.destroy();
  }, 1000).unref();
}

export function send(
  res: http.ServerResponse,
  status: number,
  body: string | Buffer,
  contentType = 'text/plain; charset=utf-8',
): void {
  res.writeHead(status, { 'Content-Type': contentType, 'Content-Length': Buffer.byteLength(body) });
  res.end(body);
}

export function sendJson(res: http.ServerResponse, status: number, value: unknown): void {
  send(res, status, JSON.stringify(value), 'application/json; charset=utf-8');
}
