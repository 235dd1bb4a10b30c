// Settings of the build. Defaults point at the stand-in back end on the loopback address,
// so a fresh checkout runs without any secret; real values come from the environment.
export interface BuildSettings {
  restHostRoot: string;
  graphqlEndpoint: string;
  clientApiKey: string;
  paymentPageUrl: string;
  pushAppId: string;
  webServicesKey: string;
  directionsApiUrl: string;
  smsSenderNumber: string;
  versionText: string;
}

export const STAND_IN_ROOT = 'http://127.0.0.1:8080/';

export const defaultBuildSettings: BuildSettings = {
  restHostRoot: STAND_IN_ROOT,
  graphqlEndpoint: `${STAND_IN_ROOT}graphql/`,
  clientApiKey: '5b1f8c2e-3d4a-4f6b-9c7d-2e8a1b3c4d5f',
  paymentPageUrl: `${STAND_IN_ROOT}payment.htm`,
  pushAppId: '00000000-0000-0000-0000-000000000000',
  webServicesKey: '',
  directionsApiUrl: `${STAND_IN_ROOT}maps/api/directions/json`,
  smsSenderNumber: 'PERVOLA',
  versionText: 'v1.0.0',
};

/** Environment variable that carries each setting. */
export const settingEnvNames: Record<keyof BuildSettings, string> = {
  restHostRoot: 'PV_REST_HOST_ROOT',
  graphqlEndpoint: 'PV_GRAPHQL_ENDPOINT',
  clientApiKey: 'PV_CLIENT_API_KEY',
  paymentPageUrl: 'PV_PAYMENT_PAGE_URL',
  pushAppId: 'PV_PUSH_APP_ID',
  webServicesKey: 'PV_WEB_SERVICES_KEY',
  directionsApiUrl: 'PV_DIRECTIONS_API_URL',
  smsSenderNumber: 'PV_SMS_SENDER_NUMBER',
  versionText: 'PV_VERSION_TEXT',
};

export function settingsFromEnv(env: Record<string, string | undefined>): BuildSettings {
  const out = { ...defaultBuildSettings };
  for (const key of Object.keys(settingEnvNames) as (keyof BuildSettings)[]) {
    const value = env[settingEnvNames[key]];
    if (value !== undefined && value !== '') out[key] = value;
  }
  return out;
}
