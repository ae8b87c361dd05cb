/*
 * Holds both aliases to fixed strings: each swaps dashes and brackets for `_`, but only the
 * sign-in one drops blanks.
 */
import { frameAlias, loginAlias } from './push_setup';

describe('push aliases', () => {
  it.each([
    ['9001', 'a b-(c)', '9001_ab__c_', '9001_a b__c_'],
    ['8080', '测试（一）', '8080_测试_一_', '8080_测试_一_'],
    ['9001', '   ', '9001_', '9001_   '],
    ['9001', '1001', '9001_1001', '9001_1001'],
  ])('port %s, account %j', (port, account, atSignIn, atFrame) => {
    expect(loginAlias(port, account)).toBe(atSignIn);
    expect(frameAlias(port, account)).toBe(atFrame);
  });
});
