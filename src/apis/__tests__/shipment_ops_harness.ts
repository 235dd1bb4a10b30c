// Shared by the shipment and address operation tests: a scripted server, a runner that
// captures the diagnostic lines, and the answers that every operation must survive.
import {
  closedPortUrl,
  pointConfigAt,
  type ScriptedReply,
  type ScriptedServer,
  startScriptedServer,
} from '@/apis/__tests__/support/scripted_server';
import { config } from '@/config';
import { captureLog } from '@/platform/logger';

export const TOKEN = 'tok-9d41c7e2-secret';
export const PHONE = '+905321112233';
export const CODE = '482913';

export interface Outcome<T> {
  value: T;
  lines: string[];
}

/** Starts a scripted server for the file and points the settings at it. */
export function scriptedServerPerFile(): () => ScriptedServer {
  let server: ScriptedServer | null = null;
  beforeAll(async () => {
    server = await startScriptedServer();
  });
  beforeEach(() => {
    if (server) pointConfigAt(server.url);
  });
  afterAll(async () => {
    await server?.close();
  });
  return () => {
    if (!server) throw new Error('scripted server not started');
    return server;
  };
}

/**
 * Runs one call and collects its lines; no line may carry the secrets and personal data
 * of these tests (nor the `more` the caller names).
 */
export async function run<T>(call: () => Promise<T>, ...more: string[]): Promise<Outcome<T>> {
  const log = captureLog();
  try {
    const value = await call();
    for (const line of log.lines) {
      for (const secret of [TOKEN, config.clientApiKey, PHONE, CODE, ...more]) {
        expect(line).not.toContain(secret);
      }
    }
    return { value, lines: [...log.lines] };
  } finally {
    log.stop();
  }
}

/** The JSON body of the last request the server received. */
export function lastBody(server: ScriptedServer): {
  query: string;
  operationName: string;
  variables: Record<string, unknown>;
} {
  const request = server.requests[server.requests.length - 1];
  return JSON.parse(request.body);
}

/** A failure before any data is read: each ends in the operation's result-error line. */
export interface TransportCase {
  name: string;
  /** Scripts the reply (or takes the server away) for one call. */
  arrange: (server: ScriptedServer) => Promise<void> | void;
  /** The error text that follows the line's label; a prefix when `exact` is false. */
  text: string;
  exact: boolean;
}

export function transportCases(root: string): TransportCase[] {
  const scripted = (reply: ScriptedReply) => (server: ScriptedServer) => server.reply(reply);
  return [
    {
      name: 'errors with partial data',
      arrange: scripted({ body: { errors: [{ message: 'boom' }], data: { [root]: null } } }),
      text: 'boom',
      exact: true,
    },
    {
      name: 'HTTP 500 with data',
      arrange: scripted({ status: 500, body: { data: { [root]: null } } }),
      text: 'HTTP 500',
      exact: true,
    },
    {
      name: 'a body that is not JSON',
      arrange: scripted({ body: '<html>gateway</html>' }),
      text: 'Invalid response (HTTP 200)',
      exact: true,
    },
    {
      name: 'connection refused',
      arrange: async () => pointConfigAt(await closedPortUrl()),
      text: 'Failed to connect',
      exact: false,
    },
  ];
}

/** Asserts the single line of a failed call. */
export function expectOneLine(lines: string[], line: string, exact = true): void {
  expect(lines).toHaveLength(1);
  if (exact) expect(lines[0]).toBe(line);
  else expect(lines[0].startsWith(line)).toBe(true);
}

/** The body of an answer whose "data" holds `value` under the root field. */
export function answer(root: string, value: unknown): ScriptedReply {
  return { body: { data: { [root]: value } } };
}

export const NULL_DATA: ScriptedReply = { body: { data: null } };

/** One operation as the tables drive it. */
export interface Op {
  name: string;
  /** The root field its answer is read under. */
  root: string;
  call: () => Promise<unknown>;
  failure: unknown;
  /** The result-error line; the error's text follows when `carriesText`. */
  errorLine: string;
  carriesText: boolean;
  caughtPrefix: string;
}

export const named = <T extends Op>(ops: T[]) => ops.map((op) => [op.name, op] as const);

/** Every operation meets every transport failure with its failure value and one line. */
export function transportTable(ops: Op[], server: () => ScriptedServer): void {
  describe.each(named(ops))('%s', (_name, op) => {
    it.each(transportCases(op.root).map((c) => [c.name, c] as const))('%s', async (_c, c) => {
      await c.arrange(server());
      const { value, lines } = await run(op.call);
      expect(value).toEqual(op.failure);
      if (op.carriesText) expectOneLine(lines, op.errorLine + c.text, c.exact);
      else expectOneLine(lines, op.errorLine);
    });
  });
}

/** 'failure' stands for the operation's failure value. */
export type RuleCase = [
  string,
  ScriptedReply | ((root: string) => ScriptedReply),
  unknown,
  'none' | 'caught',
];

/** An answer with `value` under whichever root the operation reads. */
export const rooted =
  (value: unknown) =>
  (root: string): ScriptedReply =>
    answer(root, value);

/** Each answer of the table gives the expected value with no line or the caught line. */
export function ruleTable(ops: Op[], cases: RuleCase[], server: () => ScriptedServer): void {
  describe.each(named(ops))('%s', (_name, op) => {
    it.each(cases)('%s', async (_case, reply, expected, lineKind) => {
      server().reply(typeof reply === 'function' ? reply(op.root) : reply);
      const { value, lines } = await run(op.call);
      expect(value).toEqual(expected === 'failure' ? op.failure : expected);
      if (lineKind === 'none') expect(lines).toEqual([]);
      else expectOneLine(lines, op.caughtPrefix, false);
    });
  });
}

/** The list answer: a missing or empty list is an empty list; a wrong form is caught. */
export const LIST_CASES: RuleCase[] = [
  ['an empty list', rooted([]), [], 'none'],
  ['null root', rooted(null), [], 'none'],
  ['null data', NULL_DATA, [], 'none'],
  ['an object root', rooted({ id: 1 }), 'failure', 'caught'],
  ['an element that is not an object', rooted(['Türkiye']), 'failure', 'caught'],
];
