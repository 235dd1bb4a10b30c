import { config } from '@/config';

/** Addresses of the two REST sign-in endpoints, built on first use. */
export class PvApi {
  static get pvLoginSmsApi(): string {
    return `${config.restHostRoot}auths/logingsm`;
  }

  static get pvLogin2faApi(): string {
    return `${config.restHostRoot}auths/login2fa`;
  }
}
