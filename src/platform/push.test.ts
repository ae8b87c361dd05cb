/*
 * Runs the alias calls against the in-memory push layer. Its set-up and alias live in module
 * variables, so each case starts by clearing them.
 */
import { PushService, resetPush } from './push';

const VALID = { appKey: '0123456789abcdef01234567', channel: 'developer-default', production: true, debug: false };

describe('push layer', () => {
  beforeEach(() => resetPush());

  // The last row is one byte too long: "9001_" takes 5 bytes and twelve Chinese characters take 3
  // each, 41 in all.
  it.each([
    ['before any set-up', null, '9001_1001', false],
    ['after a set-up with a malformed key', { ...VALID, appKey: 'ABC' }, '9001_1001', false],
    ['with a valid key', VALID, '9001_1001', true],
    ['with Chinese characters', VALID, '8080_测试_一_', true],
    ['with a blank', VALID, '9001_a b__c_', false],
    ['longer than 40 bytes', VALID, `9001_${'测'.repeat(12)}`, false],
  ])('sets an alias %s', async (_case, setup, alias, accepted) => {
    if (setup) PushService.setup(setup);
    const outcome = PushService.setAlias(alias);
    if (accepted) await expect(outcome).resolves.toMatchObject({ code: 0, alias });
    else await expect(outcome).rejects.toThrow();
    // Read after the outcome has settled, because setAlias records the alias on a later turn, not
    // during the call.
    expect(PushService.alias).toBe(accepted ? alias : null);
  });

  it('deletes the alias, and fails before a set-up', async () => {
    await expect(PushService.deleteAlias()).rejects.toThrow();
    PushService.setup(VALID);
    await PushService.setAlias('9001_1001');
    await expect(PushService.deleteAlias()).resolves.toMatchObject({ code: 0 });
    expect(PushService.alias).toBeNull();
  });
});
