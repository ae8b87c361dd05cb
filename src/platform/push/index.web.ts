// The web build has no push service: this stand-in keeps the service's calls and outcomes (a
// call before a valid set-up fails, an alias the service would refuse fails) but registers
// nowhere and receives no messages.
import { requestNotificationPermission } from './notification_permission';
import { AliasReply, PushCode, PushError, PushPermission, PushSetup, aliasRefusal, isAppKey } from './types';

export { PushError } from './types';
export type { AliasReply, PushPermission, PushSetup } from './types';

let setUp = false;
let sequence = 0;

/** The service answers on a later turn of the event loop, as the SDK does. */
function answer(work: () => AliasReply): Promise<AliasReply> {
  return Promise.resolve().then(() => {
    if (!setUp) throw new PushError(PushCode.invalidAppKey, 'push service is not set up with a valid application key');
    return work();
  });
}

export const PushService = {
  setup(options: PushSetup): void {
    setUp = isAppKey(options.appKey);
    if (!setUp && options.debug) console.log('push setup: invalid application key');
  },

  updatePrivacyAgree(_agreed: boolean): void {
    // nothing is collected here
  },

  applyPushAuthority(permission: PushPermission): Promise<boolean> {
    return requestNotificationPermission(permission).catch(() => false);
  },

  setAlias(alias: string): Promise<AliasReply> {
    return answer(() => {
      const refusal = aliasRefusal(alias);
      if (refusal !== null) throw new PushError(refusal, `invalid alias: ${alias}`);
      sequence += 1;
      return { code: PushCode.ok, sequence, alias };
    });
  },

  deleteAlias(): Promise<AliasReply> {
    return answer(() => {
      sequence += 1;
      return { code: PushCode.ok, sequence };
    });
  },
};
