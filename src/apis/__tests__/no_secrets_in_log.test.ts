// Every operation of the app against back ends that fail in the ways that tempt a program
// to print what it sent: errors that echo the request, HTTP 500, bodies that are not JSON,
// answers of the wrong form built from the request's own values, and no server at all.
import http from 'node:http';

import {
  CODE,
  EMAIL,
  everyOperation,
  PHONE,
  TOKEN,
} from '@/apis/__tests__/support/every_operation';
import {
  closedPortUrl,
  pointConfigAt,
  type ScriptedReply,
  type ScriptedServer,
  startScriptedServer,
} from '@/apis/__tests__/support/scripted_server';
import { config } from '@/config';
import { captureLog } from '@/platform/logger';
import { type LoopbackServer, onLoopback } from '@/test_support/loopback_server';

// What a server may write back that the request never held as such: the phone without its
// country prefix or grouped for reading, a cut token, a key without its dashes, tokens of other
// forms, coordinates, an e-mail address of someone else.
const JWT = 'eyJhIjoiYiJ9.eyJzIjoxfQ.c2lnMQ';
const variants = () => [
  '5327654321',
  '0532 765 43 21',
  '(0532) 765-43-21',
  '532.765.43.21',
  TOKEN.slice(2),
  config.clientApiKey.replace(/-/g, '').slice(0, 20),
  'Xy7+Qw9/Lm3kP0aZ+Tt5/Rr8=',
  JWT,
  '41.0082,28.9784',
  '41,0082',
  'baska.biri@ornek.com.tr',
  // After a word, so that no digits before it join it into one longer number.
  '532/765/43/21',
  'çağrı@ornek.com',
];
// Each part of the token and of the position counts on its own.
const secrets = () => [
  TOKEN,
  config.clientApiKey,
  PHONE,
  EMAIL,
  CODE,
  ...variants(),
  ...JWT.split('.'),
  '41.0082',
  '28.9784',
];

/** The values a request carried, decoded, and its raw body: what an echo would quote. */
function echoOf(raw: string, contentType: string): { text: string; words: string[] } {
  if (contentType.startsWith('application/x-www-form-urlencoded')) {
    const values = [...new URLSearchParams(raw).values()];
    return { text: `${values.join(' ')} ${raw} ${variants().join(' ')}`, words: ['token'] };
  }
  const body = JSON.parse(raw) as { query: string; variables: Record<string, unknown> };
  const values = Object.values(body.variables).map(String);
  return {
    text: `${values.join(' ')} ${raw} ${variants().join(' ')}`,
    // Every name of the document: the root field and every selected field among them.
    words: [...new Set(body.query.match(/[_A-Za-z][_0-9A-Za-z]*/g) ?? [])],
  };
}

type Failure =
  'echoing errors' | 'HTTP 500' | 'not JSON' | 'echo as text' | 'echo in lists' | 'echo in objects';

function reply(failure: Failure, echo: { text: string; words: string[] }): [number, string] {
  const filled = (value: unknown) => Object.fromEntries(echo.words.map((w) => [w, value]));
  const record = filled(echo.text);
  switch (failure) {
    case 'echoing errors':
      return [
        200,
        JSON.stringify({ errors: [{ message: `Bad request: ${echo.text}` }], data: null }),
      ];
    case 'HTTP 500':
      return [500, `Internal error while handling ${echo.text}`];
    case 'not JSON':
      return [200, `<html>${echo.text}</html>`];
    case 'echo as text':
      return [200, JSON.stringify({ data: record, ...record })];
    case 'echo in lists':
      return [200, JSON.stringify({ data: filled([record]), ...record })];
    case 'echo in objects':
      return [200, JSON.stringify({ data: filled(record), token: record })];
  }
}

const FAILURES: Failure[] = [
  'echoing errors',
  'HTTP 500',
  'not JSON',
  'echo as text',
  'echo in lists',
  'echo in objects',
];

let failure: Failure = FAILURES[0];
let server: LoopbackServer;

beforeAll(async () => {
  server = await onLoopback(
    http.createServer((req, res) => {
      let raw = '';
      req.on('data', (chunk) => (raw += chunk));
      req.on('end', () => {
        const [status, body] = reply(failure, echoOf(raw, req.headers['content-type'] ?? ''));
        res.writeHead(status, { 'Content-Type': 'application/json' });
        res.end(body);
      });
    }),
  );
});
afterAll(() => server.close());

it('no operation prints a token, key, phone number, e-mail address or code, whatever the server does', async () => {
  const printed = jest.fn();
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, method).mockImplementation(printed);
  }
  const refused = await closedPortUrl();
  const leaks: string[] = [];
  let calls = 0;
  for (const mode of [...FAILURES, 'connection refused'] as const) {
    if (mode === 'connection refused') pointConfigAt(refused);
    else {
      failure = mode;
      pointConfigAt(server.url);
    }
    for (const [name, call] of everyOperation) {
      const log = captureLog();
      // What an operation raises reaches a caller that prints it, so it counts as a line.
      const raised = await call().then(
        () => [],
        (e: unknown) => [e instanceof Error ? e.message : String(e)],
      );
      log.stop();
      calls += 1;
      const lines = [...log.lines, ...raised, ...printed.mock.calls.map((c) => c.join(' '))];
      printed.mockClear();
      for (const line of lines) {
        const found = secrets().filter((s) => line.includes(s));
        if (found.length > 0) leaks.push(`${mode} / ${name}: ${found.join(', ')}`);
      }
    }
  }
  jest.restoreAllMocks();
  expect(calls).toBe(7 * 50);
  expect(leaks).toEqual([]);
  // 350 calls over loopback: more than the default limit on a busy machine.
}, 60_000);

describe('what a failure is about stays readable', () => {
  let scripted: ScriptedServer;
  beforeAll(async () => {
    scripted = await startScriptedServer();
  });
  afterAll(() => scripted.close());

  const calculate = everyOperation.find(([n]) => n === 'ApiCalculateShipPrice.calculateShipPrice')!;

  it.each<[string, ScriptedReply, string]>([
    [
      'a validation error names the field and the variable; the value it quotes is hidden',
      {
        body: {
          errors: [
            { message: 'Cannot query field "iTrafficDuration" on type "ShipCalculate".' },
            { message: 'Variable "$sToken" got invalid value "Xy7+Qw9/Lm3kP0aZ+Tt5/Rr8=".' },
          ],
        },
      },
      'calculateShipPrice / GraphQL Hatası: Cannot query field "iTrafficDuration" on type "ShipCalculate".; Variable "$sToken" got invalid value "***".',
    ],
    [
      'a conversion error names the record key',
      {
        body: {
          data: {
            calculateShipPrice: {
              iDistance: 1200,
              iDuration: 20,
              iTrafficDuration: '532/765/43/21',
              totalPrice: 95,
            },
          },
        },
      },
      'Hata: "iTrafficDuration": expected integer, got string',
    ],
  ])('%s', async (_, answer, line) => {
    pointConfigAt(scripted.url);
    scripted.reply(answer);
    const log = captureLog();
    await calculate[1]();
    log.stop();
    expect(log.lines).toEqual([line]);
  });
});
