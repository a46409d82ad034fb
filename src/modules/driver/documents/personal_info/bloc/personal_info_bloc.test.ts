/*
 * Checks the personal-info bloc against a sandbox backend: how a stored gender is taken in and
 * sent back, how the two gender buttons change the form, and that an edited name stays out of the
 * printed event. The helper seeds a stored document, signs in, fetches, and hands over a bloc that
 * already holds the form.
 */
import { describe, expect, it, vi } from 'vitest';
import { printValue } from '@/common/utils/record';
import { AttachmentRepository } from '@/repositories/attachment_repository';
import { RegistrationRepository } from '@/repositories/registration_repository';
import { useTestBackend } from '@/test_support/use_test_backend';
import { PersonalInfoBloc } from './personal_info_bloc';
import {
  PersonalInfoFetch,
  PersonalInfoNameUpdated,
  PersonalInfoSubmit,
  PersonalInfoToggleFeMale,
  PersonalInfoToggleMale,
} from './personal_info_event';
import { PersonalInfoUpdated } from './personal_info_state';

const backend = useTestBackend();
/**
 * This driver must exist in the sandbox, since `openedWith` looks it up with a non-null assertion.
 */
const NEWCOMER = 'partner-1005';

/**
 * A document with every field filled, so the submit in the first test is not stopped by an empty
 * field; each test replaces just the gender.
 */
const STORED = {
  profilePictureKey: 'pictures/p/profile.png',
  fullName: 'Nadia binti Omar',
  birthdate: '1990-05-01',
  gender: 'male',
  nricNumber: '900501145678',
  nricFrontKey: 'pictures/p/front.png',
  nricBackKey: 'pictures/p/back.png',
  nricSelfieKey: 'pictures/p/selfie.png',
  address: '3, Jalan Tun Razak',
  state: 'Selangor',
  city: 'Shah Alam',
  postalCode: '40000',
};

/**
 * The document is stored before the fetch, which would otherwise read the sandbox's own data.
 * Waiting for the updated state matters as well, because `add` returns before the answer is there.
 */
async function openedWith(gender: string) {
  const documents = backend.sandbox.state.drivers.get(NEWCOMER)!.registration.documents;
  documents.personalInfo = { status: 'Not Complete', form: { ...STORED, gender }, validation: {} };
  await backend.signIn(NEWCOMER);
  const bloc = new PersonalInfoBloc(new RegistrationRepository(), new AttachmentRepository());
  bloc.add(new PersonalInfoFetch({ isResubmit: false }));
  await vi.waitUntil(() => bloc.state instanceof PersonalInfoUpdated);
  return bloc;
}

/**
 * The cast holds only while the bloc is in the updated state, which `openedWith` has waited for.
 */
function genderOf(bloc: PersonalInfoBloc): string {
  return (bloc.state as PersonalInfoUpdated).form.gender;
}

describe('the personal-info form', () => {
  it.each([
    ['male', 'male'],
    ['Male', 'male'],
    ['FEMALE', 'female'],
    ['other', 'other'],
    ['', ''],
  ])('takes a stored gender %j as %j and sends that', async (stored, shown) => {
    const bloc = await openedWith(stored);
    expect(genderOf(bloc)).toBe(shown);
    // Two rows come through here, `male` and `Male`. The second shows that the lower-case form is
    // what gets posted, not merely what is shown.
    if (shown === 'male') {
      bloc.add(new PersonalInfoSubmit());
      await vi.waitUntil(() =>
        backend.sandbox.controls.requests.some((r) => r.path.endsWith('/submit-personal-info')),
      );
      // The assertion is sound because the wait above ends only when such a request has been
      // recorded.
      const post = backend.sandbox.controls.requests.find((r) => r.path.endsWith('/submit-personal-info'))!;
      expect((post.body as { gender: string }).gender).toBe('male');
    }
  });

  it('writes the gender of the button tapped last; a tap on the chosen one changes nothing', async () => {
    const bloc = await openedWith('');
    const states: unknown[] = [];
    const stop = bloc.subscribe((state) => states.push(state));
    bloc.add(new PersonalInfoToggleMale());
    bloc.add(new PersonalInfoToggleFeMale());
    bloc.add(new PersonalInfoToggleFeMale());
    expect(genderOf(bloc)).toBe('female');
    // Three taps give two states: empty to `male`, then `male` to `female`; the repeated female
    // tap emits none. The checks follow without a wait, so the taps have to be handled
    // synchronously.
    expect(states).toHaveLength(2);
    stop();
  });

  it('keeps the name out of the log lines of its edits', () => {
    expect(printValue(new PersonalInfoNameUpdated({ value: 'Nadia binti Omar' }))).not.toContain('Nadia');
  });
});
