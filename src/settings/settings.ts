// Build settings. Every value comes from an EXPO_PUBLIC_ environment value, read with a
// plain member access so that Expo can inline it into the bundle.

export interface Settings {
  /** Scheme and host of the back end, e.g. "http://192.168.0.10". */
  serverHost: string;
  guestAccount: string;
  guestPassword: string;
  guestPort: string;
  pushAppKey: string;
  pushChannel: string;
  /** The push SDK's environment; the iOS entitlement is written from the same value (app.config.ts). */
  pushProduction: boolean;
  /** Scheme and host of the location vendor's web service (reverse geocoding), and its key. */
  locationWebHost: string;
  locationWebKey: string;
  faceServiceUrl: string;
  faceApiKey: string;
  faceSecretKey: string;
  servicePhone: string;
  specialAccount: string;
  intranetImageHost: string;
  blockedNavPrefix: string;
  /** Client identifier GUID sent as "clienturl" by the salary-statement list. */
  salaryClientId: string;
}

function readSettings(): Settings {
  return {
    serverHost: (process.env.EXPO_PUBLIC_SERVER_HOST ?? '').replace(/\/+$/, ''),
    guestAccount: process.env.EXPO_PUBLIC_GUEST_ACCOUNT ?? '',
    guestPassword: process.env.EXPO_PUBLIC_GUEST_PASSWORD ?? '',
    guestPort: process.env.EXPO_PUBLIC_GUEST_PORT ?? '',
    pushAppKey: process.env.EXPO_PUBLIC_PUSH_APP_KEY ?? '',
    pushChannel: process.env.EXPO_PUBLIC_PUSH_CHANNEL ?? '',
    pushProduction: process.env.EXPO_PUBLIC_PUSH_ENVIRONMENT !== 'development',
    locationWebHost: (process.env.EXPO_PUBLIC_LOCATION_WEB_HOST ?? '').replace(/\/+$/, ''),
    locationWebKey: process.env.EXPO_PUBLIC_LOCATION_WEB_KEY ?? '',
    faceServiceUrl: (process.env.EXPO_PUBLIC_FACE_SERVICE_URL ?? '').replace(/\/+$/, ''),
    faceApiKey: process.env.EXPO_PUBLIC_FACE_API_KEY ?? '',
    faceSecretKey: process.env.EXPO_PUBLIC_FACE_SECRET_KEY ?? '',
    servicePhone: process.env.EXPO_PUBLIC_SERVICE_PHONE ?? '',
    specialAccount: process.env.EXPO_PUBLIC_SPECIAL_ACCOUNT ?? '',
    intranetImageHost: (process.env.EXPO_PUBLIC_INTRANET_IMAGE_HOST ?? '').replace(/\/+$/, ''),
    blockedNavPrefix: process.env.EXPO_PUBLIC_BLOCKED_NAV_PREFIX ?? '',
    salaryClientId: process.env.EXPO_PUBLIC_SALARY_CLIENT_ID ?? '',
  };
}

export const settings: Readonly<Settings> = readSettings();
