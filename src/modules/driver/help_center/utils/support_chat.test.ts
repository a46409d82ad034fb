/*
 * Checks what prepareSupportChat hands to the chat: a full profile read through the test backend,
 * a nearly empty one, and a failure of either source. The sources are passed in, so the app
 * version never comes from the device.
 */
import { describe, expect, it } from 'vitest';
import { ProfileModel } from '@/modules/shared/components/models/profile_model';
import { ProfileRepository } from '@/repositories/profile_repository';
import { useTestBackend } from '@/test_support/use_test_backend';
import { NORMAL_SUPPORT_TOPIC, prepareSupportChat } from './support_chat';

const backend = useTestBackend();
const version = () => Promise.resolve('1.4.2');

describe('opening the support chat', () => {
  it('gives the chat the freshly read driver, the phone code and number run together', async () => {
    await backend.signIn('partner-1001');
    const args = await prepareSupportChat(NORMAL_SUPPORT_TOPIC, {
      appVersion: version,
      // The real repository runs here, so the expected values are those the test backend holds for
      // the signed-in driver.
      profile: () => new ProfileRepository().getProfile(),
    });
    expect(args).toMatchObject({
      email: 'aiman@example.my',
      name: 'Aiman',
      phone: '60123456789',
      appVersion: '1.4.2',
      topic: 'Normal Support',
      partnerId: 'partner-1001',
      job: null,
    });
  });

  it('sends an absent profile value as an empty text, never "null" or "undefined"', async () => {
    const args = await prepareSupportChat(NORMAL_SUPPORT_TOPIC, {
      appVersion: version,
      profile: () => Promise.resolve(new ProfileModel({ phoneNumber: '123' })),
    });
    expect(args).toMatchObject({ email: '', name: '', phone: '123', partnerId: '' });
    // The texts are joined so that one pattern covers them all. The filter leaves out job, which
    // is meant to be null.
    expect(
      Object.values(args!)
        .filter((value) => typeof value === 'string')
        .join('|'),
    ).not.toMatch(/null|undefined/);
  });

  it.each([
    ['the profile cannot be read', 'profile'],
    ['the app version cannot be read', 'version'],
  ])('opens nothing when %s', async (_, failing) => {
    await backend.signIn('partner-1001');
    // Only the profile case meets this 500. In the version case the version is read first and
    // rejects, so the profile source is never called.
    backend.sandbox.controls.failNext({
      status: 500,
      body: { statusCode: 500, message: 'Down' },
      path: '/profile',
    });
    const args = await prepareSupportChat(NORMAL_SUPPORT_TOPIC, {
      appVersion: failing === 'version' ? () => Promise.reject(new Error('no package info')) : version,
      profile: () =>
        failing === 'profile' ? new ProfileRepository().getProfile() : Promise.resolve(new ProfileModel({})),
    });
    expect(args).toBeNull();
  });
});
