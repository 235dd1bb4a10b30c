// A loopback server that answers each request with the next scripted reply, for the
// answer-rule tables (bad bodies, HTTP errors). Real operations are tested on the stand-in.
import http from 'node:http';

import { overrideConfigForTests } from '@/config';
import { onLoopback } from '@/test_support/loopback_server';

export interface ScriptedReply {
  status?: number;
  body: string | object;
}

export interface ReceivedRequest {
  url: string;
  contentType: string;
  body: string;
}

export interface ScriptedServer {
  url: string;
  requests: ReceivedRequest[];
  /** Replies used in order; the last one repeats. */
  reply(...replies: ScriptedReply[]): void;
  close(): Promise<void>;
}

export async function startScriptedServer(): Promise<ScriptedServer> {
  let replies: ScriptedReply[] = [{ body: { data: null } }];
  const requests: ReceivedRequest[] = [];
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      requests.push({ url: req.url ?? '', contentType: req.headers['content-type'] ?? '', body });
      const next = replies.length > 1 ? replies.shift()! : replies[0];
      const text = typeof next.body === 'string' ? next.body : JSON.stringify(next.body);
      res.writeHead(next.status ?? 200, { 'Content-Type': 'application/json' });
      res.end(text);
    });
  });
  const { url, close } = await onLoopback(server);
  return {
    url,
    requests,
    reply: (...r) => {
      replies = r;
    },
    close,
  };
}

/** Points the app's settings at a server's root. */
export function pointConfigAt(rootUrl: string): void {
  overrideConfigForTests({ restHostRoot: rootUrl, graphqlEndpoint: `${rootUrl}graphql/` });
}

/** A port on which nothing listens, for connection-refused cases. */
export async function closedPortUrl(): Promise<string> {
  const { url, close } = await onLoopback(http.createServer());
  await close();
  return url;
}
