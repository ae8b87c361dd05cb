// The push layer over the vendor's SDK. The SDK answers alias calls on its tag-alias event,
// carrying the sequence number the call was made with; each call here waits for its own answer.
// An alias the service refuses never reaches the SDK: its iOS module puts the alias of the answer
// into a dictionary literal (RCTJPushModule.m setAlias), and a refused one comes back nil, which
// throws there.
import JCore from 'jcore-react-native';
import JPush from 'jpush-react-native';

import { requestNotificationPermission } from './notification_permission';
import { AliasReply, PushCode, PushError, PushPermission, PushSetup, aliasRefusal, isAppKey } from './types';

export { PushError } from './types';
export type { AliasReply, PushPermission, PushSetup } from './types';

/** The tag-alias event: Android always carries "alias", null after a delete; iOS only after a set. */
interface TagAliasResult {
  code: number;
  sequence: number;
  alias?: string | null;
}

interface Waiting {
  resolve(reply: AliasReply): void;
  reject(error: PushError): void;
  timer: ReturnType<typeof setTimeout>;
}

// The SDK reports its own time-out (6002); this bound only keeps a lost answer from holding a
// logout forever.
const ANSWER_TIMEOUT_MS = 15_000;

let setUp = false;
let listening = false;
let sequence = 0;
const waiting = new Map<number, Waiting>();

function onTagAlias(result: TagAliasResult): void {
  const call = waiting.get(result.sequence);
  // Tag answers and answers given up on carry no call of ours.
  if (!call) return;
  waiting.delete(result.sequence);
  clearTimeout(call.timer);
  if (result.code !== PushCode.ok) {
    call.reject(new PushError(result.code, `alias call ${result.sequence} failed with code ${result.code}`));
    return;
  }
  call.resolve(typeof result.alias === 'string' ? { code: result.code, sequence: result.sequence, alias: result.alias } : { code: result.code, sequence: result.sequence });
}

function aliasCall(send: (sequence: number) => void): Promise<AliasReply> {
  if (!setUp) return Promise.reject(new PushError(PushCode.invalidAppKey, 'push service is not set up with a valid application key'));
  const call = ++sequence;
  return new Promise<AliasReply>((resolve, reject) => {
    const timer = setTimeout(() => {
      waiting.delete(call);
      reject(new PushError(PushCode.timeout, `alias call ${call} got no answer`));
    }, ANSWER_TIMEOUT_MS);
    waiting.set(call, { resolve, reject, timer });
    send(call);
  });
}

export const PushService = {
  /**
   * Starts the SDK with the build's key and channel (Android reads both from its manifest, iOS
   * from these options). A key that is not 24 lower-case hexadecimal characters leaves the
   * service unusable: every alias call then fails.
   */
  setup(options: PushSetup): void {
    JPush.setLoggerEnable(options.debug);
    setUp = isAppKey(options.appKey);
    if (!setUp) {
      if (options.debug) console.log('push setup: invalid application key');
      return;
    }
    if (!listening) {
      JPush.addTagAliasListener(onTagAlias);
      listening = true;
    }
    JPush.init({ appKey: options.appKey, channel: options.channel, production: options.production });
  },

  /** The SDK collects device data only once the user has accepted the privacy policy. */
  updatePrivacyAgree(agreed: boolean): void {
    JCore.setAuth(agreed);
  },

  /** Asks for notification permission where the system wants the user's answer. */
  applyPushAuthority(permission: PushPermission): Promise<boolean> {
    return requestNotificationPermission(permission).catch(() => false);
  },

  setAlias(alias: string): Promise<AliasReply> {
    const refusal = aliasRefusal(alias);
    if (setUp && refusal !== null) return Promise.reject(new PushError(refusal, `alias refused with code ${refusal}`));
    return aliasCall((call) => JPush.setAlias({ sequence: call, alias }));
  },

  deleteAlias(): Promise<AliasReply> {
    return aliasCall((call) => JPush.deleteAlias({ sequence: call }));
  },
};
