// What the push layer offers on every build: index.ts over the vendor's SDK on the phones,
// index.web.ts in the web build.

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export interface PushPermission {
  sound: boolean;
  alert: boolean;
  badge: boolean;
}

/** What the service answers to an alias call: its result code and the call's sequence number. */
export interface AliasReply {
  code: number;
  sequence: number;
  alias?: string;
}

export class PushError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'PushError';
  }
}

/** The service's result codes that the layer itself reports or reads. */
export const PushCode = {
  ok: 0,
  invalidAppKey: 1008,
  timeout: 6002,
  invalidAlias: 6003,
  aliasTooLong: 6004,
} as const;

/** The service's application keys are 24 lower-case hexadecimal characters. */
export function isAppKey(appKey: string): boolean {
  return /^[0-9a-f]{24}$/.test(appKey);
}

// Letters, digits, "_", Chinese characters and @!#$&*+=.| make an alias; at most 40 bytes.
const ALIAS = /^[A-Za-z0-9_\u4e00-\u9fa5@!#$&*+=.|]+$/u;
const ALIAS_MAX_BYTES = 40;

/** The code the service refuses an alias with, or null for an alias it takes. */
export function aliasRefusal(alias: string): number | null {
  if (!ALIAS.test(alias)) return PushCode.invalidAlias;
  if (new TextEncoder().encode(alias).length > ALIAS_MAX_BYTES) return PushCode.aliasTooLong;
  return null;
}
