import { PvApi } from '@/apis/apis';
import { ConversionError } from '@/apis/graphql_call';
import { postForm } from '@/apis/rest_form';
import { config } from '@/config';
import { isJsonObject } from '@/data/json_fields';

// The parser's own message quotes the body, which may carry the token.
function parseBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new ConversionError('sign-in answer is not JSON');
  }
}

export class ApiLogin2fa {
  /** The session token, or the empty text when the code was refused. */
  async login2fa(phone: string, mac: string, icode: string): Promise<string> {
    const response = await postForm(PvApi.pvLogin2faApi, [
      ['phone', phone],
      ['mac', mac],
      ['icode', icode],
      ['sapikey', config.clientApiKey],
    ]);
    if (response.status !== 200) return '';
    const body = parseBody(response.body);
    if (!isJsonObject(body)) throw new ConversionError('sign-in answer is not an object');
    if (!('token' in body)) return '';
    if (typeof body.token !== 'string') throw new ConversionError('token is not text');
    return body.token;
  }
}
