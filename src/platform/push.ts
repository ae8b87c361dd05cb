import { requestNotificationPermission } from './notification_permission';

// Our push layer in place of the vendor push SDK, which cannot be built into this app. It keeps
// the vendor's calls and their outcomes (a call before a valid set-up fails, an alias the
// service would refuse fails) and records the device's alias, but receives no messages.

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

/** What the service answers to an alias call. */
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

const APP_KEY = /^[0-9a-f]{24}$/;
// Letters, digits, "_", Chinese characters and @!#$&*+=.| make an alias; at most 40 bytes.
const ALIAS = /^[A-Za-z0-9_\u4e00-\u9fa5@!#$&*+=.|]+$/u;
const ALIAS_MAX_BYTES = 40;

let current: PushSetup | null = null;
let alias: string | null = null;
let sequence = 0;

function utf8Length(text: string): number {
  return new TextEncoder().encode(text).length;
}

function checkSetUp(): void {
  if (!current) throw new PushError(1008, 'push service is not set up with a valid application key');
}

/** The service answers on a later turn of the event loop, as the vendor's bridge does. */
function later<T>(work: () => T): Promise<T> {
  return Promise.resolve().then(work);
}

export const PushService = {
  /** A key that is not 24 lower-case hexadecimal characters leaves the service unusable. */
  setup(options: PushSetup): void {
    current = APP_KEY.test(options.appKey) ? { ...options } : null;
    if (!current && options.debug) console.log('push setup: invalid application key');
  },

  /** Asks for notification permission (only iOS asks; elsewhere it is granted by the system). */
  applyPushAuthority(permission: PushPermission): Promise<boolean> {
    return requestNotificationPermission(permission).catch(() => false);
  },

  setAlias(newAlias: string): Promise<AliasReply> {
    return later(() => {
      checkSetUp();
      if (!ALIAS.test(newAlias) || utf8Length(newAlias) > ALIAS_MAX_BYTES) {
        throw new PushError(6002, `invalid alias: ${newAlias}`);
      }
      alias = newAlias;
      sequence += 1;
      return { code: 0, sequence, alias: newAlias };
    });
  },

  deleteAlias(): Promise<AliasReply> {
    return later(() => {
      checkSetUp();
      alias = null;
      sequence += 1;
      return { code: 0, sequence };
    });
  },

  /** The alias the device is registered under, if any. */
  get alias(): string | null {
    return alias;
  },

  get isSetUp(): boolean {
    return current !== null;
  },
};

/** For tests: a device that never set up the service. */
export function resetPush(): void {
  current = null;
  alias = null;
  sequence = 0;
}
