// Operation tests run against the real stand-in back end over loopback HTTP.
import { pointConfigAt } from '@/apis/__tests__/support/scripted_server';

import { type StandIn, type StandInOptions, startStandIn } from '../../../../server/stand_in';

export {
  PHONE_COURIER_ONLY,
  PHONE_CUSTOMER_AND_COURIER,
  PHONE_CUSTOMER_ONLY,
  PHONE_SHOP,
  PHONE_UNKNOWN,
  SEED,
} from '../../../../server/seed';

/** The code every sign-in and delivery step expects in tests. */
export const TEST_CODE = '1234';

let current: StandIn | null = null;

/**
 * Starts a fresh stand-in for the test file (beforeAll) and points the app's settings at it;
 * closes it afterAll. The getter gives the running instance (its url and store).
 */
export function standInForTests(options: StandInOptions = {}): () => StandIn {
  let mine: StandIn | null = null;
  beforeAll(async () => {
    mine = await startStandIn({ port: 0, fixedCode: TEST_CODE, quiet: true, ...options });
    current = mine;
    pointConfigAt(mine.url);
  });
  afterAll(async () => {
    if (current === mine) current = null;
    await mine?.close();
  });
  return () => {
    if (!mine) throw new Error('the stand-in runs only inside the tests of this file');
    return mine;
  };
}

function running(): StandIn {
  if (!current) throw new Error('signInAs needs standInForTests() in the test file');
  return current;
}

async function post(path: string, fields: Record<string, string>): Promise<Response> {
  return fetch(`${running().url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
}

async function graphql(query: string, variables: Record<string, unknown>): Promise<unknown> {
  const response = await fetch(`${running().url}graphql/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ query, variables }),
  });
  const answer = (await response.json()) as { data?: unknown; errors?: { message: string }[] };
  if (answer.errors) throw new Error(answer.errors.map((e) => e.message).join('; '));
  return answer.data;
}

/** A session token of the phone, not bound to any account yet. */
export async function signInToken(phone: string): Promise<string> {
  const sapikey = running().clientApiKey;
  const mac = 'test-device';
  const sent = await post('auths/logingsm', { phone, mac, sapikey });
  if (sent.status !== 200) throw new Error(`logingsm answered ${sent.status}`);
  const signedIn = await post('auths/login2fa', { phone, mac, icode: TEST_CODE, sapikey });
  if (signedIn.status !== 200) throw new Error(`login2fa answered ${signedIn.status}`);
  return ((await signedIn.json()) as { token: string }).token;
}

/** A session token of the phone, bound to its customer (1) or courier (2) account. */
export async function signInAs(phone: string, accountType: 1 | 2): Promise<string> {
  const token = await signInToken(phone);
  const data = (await graphql('query($t: String!) { userAccounts(sToken: $t) { iType sGuid } }', {
    t: token,
  })) as { userAccounts: { iType: number; sGuid: string }[] };
  const account = data.userAccounts.find((a) => a.iType === accountType);
  if (!account) throw new Error(`no account of type ${accountType} for this phone`);
  const bound = (await graphql(
    'mutation($g: String!, $i: Int!, $t: String!) { updateToken(sGuid: $g, iType: $i, sToken: $t) { iCode } }',
    { g: account.sGuid, i: accountType, t: token },
  )) as { updateToken: { iCode: number } };
  if (bound.updateToken.iCode !== 0) throw new Error('updateToken refused the account');
  return token;
}
