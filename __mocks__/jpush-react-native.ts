// The vendor's push SDK as the tests' device has it: the calls of its JavaScript module, and its
// tag-alias event answering each alias call with the call's sequence number and a result code
// on a later turn of the event loop. Tests reach the device through test/push_device.ts.
// The answers are the ones the package's native modules build:
// - Android, android/.../helper/JPushHelper.java convertJPushMessageToMap(3, …): "code",
//   "sequence" and always "alias" (the SDK's message alias; null after a delete);
// - iOS, ios/RCTJPushModule/RCTJPushModule.m: setAlias answers {code, sequence, alias}, deleteAlias
//   {code, sequence}. The alias of a refused set comes back nil, and the dictionary literal it goes
//   into throws (NSInvalidArgumentException): the app dies, no answer comes.
// The result codes of a refused alias are the service's (6003 bad characters, 6004 too long).
import { Platform } from 'react-native';

import { aliasRefusal } from '../src/platform/push/types';

type TagAliasResult = { code: number; sequence: number; alias?: string | null };
type Listener = (result: TagAliasResult) => void;

const listeners = new Set<Listener>();
let held: (() => void)[] | null = null;
let failures: number[] = [];

export const device = {
  /** The alias the service holds for this device. */
  alias: null as string | null,
  initialised: null as { appKey: string; channel: string; production: boolean } | null,

  /** A device that never registered: no alias, no set-up, answers flow. */
  reset(): void {
    device.alias = null;
    device.initialised = null;
    held = null;
    failures = [];
  },
  /** The next alias calls are answered with these codes, one each. */
  failNext(...codes: number[]): void {
    failures.push(...codes);
  },
  /** Answers wait until released. */
  holdAnswers(): void {
    held = [];
  },
  releaseAnswers(): void {
    const pending = held ?? [];
    held = null;
    for (const send of pending) send();
  },
};

function answer(result: () => TagAliasResult): void {
  const send = () => {
    const outcome = result();
    for (const listener of [...listeners]) listener(outcome);
  };
  void Promise.resolve().then(() => (held ? held.push(send) : send()));
}

function failure(): number | null {
  return failures.length > 0 ? (failures.shift() as number) : null;
}

const JPush = {
  setLoggerEnable: jest.fn(),
  init: jest.fn((params: { appKey: string; channel: string; production: boolean }) => {
    device.initialised = { ...params };
  }),
  setAlias: jest.fn(({ sequence, alias }: { sequence: number; alias: string }) => {
    const refusal = aliasRefusal(alias);
    if (refusal !== null && Platform.OS === 'ios') throw new Error(`NSInvalidArgumentException: the SDK answered alias call ${sequence} with a nil alias`);
    const code = failure() ?? refusal ?? 0;
    answer(() => {
      if (code === 0) device.alias = alias;
      return { code, sequence, alias };
    });
  }),
  deleteAlias: jest.fn(({ sequence }: { sequence: number }) => {
    const code = failure() ?? 0;
    answer(() => {
      if (code === 0) device.alias = null;
      return Platform.OS === 'android' ? { code, sequence, alias: null } : { code, sequence };
    });
  }),
  addTagAliasListener: jest.fn((listener: Listener) => {
    listeners.add(listener);
  }),
  removeListener: jest.fn((listener: Listener) => {
    listeners.delete(listener);
  }),
};

export default JPush;
