// The two form-encoded sign-in endpoints: a code "by SMS" (shown on the console), then the
// code for a session token.
import type http from 'node:http';

import { codeTriesOf } from './code_tries';
import { readBody, send, sendJson } from './http_util';
import type { Store } from './store';

/** The cleaned form the app sends: "+90" and ten digits. */
const PHONE = /^\+90\d{10}$/;

/** The posted form, or null after answering 401 for a wrong API key. */
async function keyedForm(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  clientApiKey: string,
): Promise<URLSearchParams | null> {
  const form = new URLSearchParams(await readBody(req));
  if (form.get('sapikey') === clientApiKey) return form;
  send(res, 401, 'Geçersiz API anahtarı.');
  return null;
}

export async function handleLoginGsm(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  store: Store,
  clientApiKey: string,
): Promise<void> {
  const form = await keyedForm(req, res, clientApiKey);
  if (form === null) return;
  const phone = form.get('phone') ?? '';
  if (!PHONE.test(phone) || !form.get('mac')) {
    send(res, 400, 'Telefon numarası veya cihaz bilgisi eksik.');
    return;
  }
  // The app reads a refused code request as "number not registered" and offers registration.
  if (!store.hasAccount(phone)) {
    send(res, 404, 'Numara kayıtlı değil.');
    return;
  }
  codeTriesOf(store).reset(`sign-in:${phone}`);
  store.startSignIn(phone);
  sendJson(res, 200, { message: 'Doğrulama kodu gönderildi.' });
}

export async function handleLogin2fa(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  store: Store,
  clientApiKey: string,
): Promise<void> {
  const form = await keyedForm(req, res, clientApiKey);
  if (form === null) return;
  const phone = form.get('phone') ?? '';
  const code = form.get('icode') ?? '';
  if (!PHONE.test(phone) || code === '' || !form.get('mac')) {
    send(res, 400, 'Telefon numarası, kod veya cihaz bilgisi eksik.');
    return;
  }
  const pending = store.signInCodes.get(phone);
  if (pending !== undefined) {
    const tried = codeTriesOf(store).attempt(`sign-in:${phone}`, pending, code);
    if (tried === 'dead') store.signInCodes.delete(phone);
  }
  const token = store.finishSignIn(phone, code);
  if (token === null) {
    sendJson(res, 401, { message: 'Doğrulama kodu hatalı.' });
    return;
  }
  sendJson(res, 200, { token });
}
