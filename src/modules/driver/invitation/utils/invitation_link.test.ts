/*
 * Checks that a referral code survives the trip into an invitation link and back, and that the
 * shared text keeps its block layout. Links are built with fixed settings, parsed with URL, and
 * decoded by the splash module's referralCodeOf, not the function of the same name in the
 * invitation state.
 */
import { describe, expect, it } from 'vitest';
import { referralCodeOf } from '@/modules/startup/splash/bloc/referral_code';
import { invitationLink, invitationText } from './invitation_link';

const settings = { host: 'invite.example', appId: 'my.app', appStoreId: '123' };

describe('the invitation link', () => {
  it('nests the invite link under "link" and keeps the query keys in order', () => {
    const link = invitationLink('AIMAN1001', settings);
    expect(link).toBe(
      'https://invite.example/?link=https%3A%2F%2Finvite.example%2Finvite%3Fcode%3DAIMAN1001' +
        '&apn=my.app&isi=123&ibi=my.app',
    );
    const params = new URL(link).searchParams;
    expect([...params.keys()]).toEqual(['link', 'apn', 'isi', 'ibi']);
    expect(params.get('link')).toBe('https://invite.example/invite?code=AIMAN1001');
  });

  // The code is encoded twice: "A&apn=evil" becomes "A%26apn%3Devil" in the nested link and
  // "A%2526apn%253Devil" in the outer one, so its "&" never splits the query.
  it.each(['A&apn=evil', 'X Y?#z', 'ÄB+1%20', ''])(
    'carries the code %j back out whole, on every platform, and adds no parameter',
    (code) => {
      const link = invitationLink(code, settings);
      expect([...new URL(link).searchParams.keys()]).toEqual(['link', 'apn', 'isi', 'ibi']);
      // An empty code still yields a link, but reading it back gives null, not an empty string.
      expect(referralCodeOf(link, 'ios')).toBe(code === '' ? null : code);
      // On Android the opened link is the nested one.
      const nested = new URL(link).searchParams.get('link')!;
      expect(referralCodeOf(nested, 'android')).toBe(code === '' ? null : code);
    },
  );
});

describe('the invitation link without an App Store id', () => {
  it('goes without "isi"', () => {
    // A null id is filtered out before joining, so no "isi=null" appears.
    const link = invitationLink('AIMAN1001', { ...settings, appStoreId: null });
    expect([...new URL(link).searchParams.keys()]).toEqual(['link', 'apn', 'ibi']);
  });
});

describe('the invitation text', () => {
  it('holds the code unchanged and the link, in blocks two line breaks apart', () => {
    const text = invitationText('A&B 1', 'https://l.example/?link=x');
    expect(text.split('\n\n')).toEqual([
      'Ruvelo, the First E-hailing & Delivery application in Malaysia to offer TEAM BONUS UP TO RM 5,000’ per person every month for drivers! (t&c applied)',
      'My Referral Code: A&B 1',
      'Register using this referral code: ',
      'https://l.example/?link=x',
    ]);
  });
});
