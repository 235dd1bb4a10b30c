import { PvApi } from '@/apis/apis';
import { postForm } from '@/apis/rest_form';
import { config } from '@/config';

export class ApiLoginGsm {
  /** True exactly when the server answered 200: the code was sent. */
  async loginGsm(phone: string, mac: string): Promise<boolean> {
    const response = await postForm(PvApi.pvLoginSmsApi, [
      ['phone', phone],
      ['mac', mac],
      ['sapikey', config.clientApiKey],
    ]);
    return response.status === 200;
  }
}
