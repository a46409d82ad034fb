/*
 * Builds the routes a driver calls before holding a session, and keeps the progress of the
 * multi-step ones in maps on the shared state. Account creation stores a pending account, attaches
 * a phone number to it while sending a code, then turns it into a driver once the code is
 * verified; one token runs through all three calls. A password reset verifies a code too, but
 * swaps it for a second token that the final call spends. Each refusal is answered before anything
 * is changed, so a refused request leaves the state as it was.
 */
import { randomInt, randomUUID } from 'node:crypto';
import { created, failure, ok, type Answer, type Route } from '../http';
import type { Driver, SandboxState, SentCode } from '../state';
import { readFields } from './body';

// Sign-in, account creation, phone one-time codes, password reset and the app version. These are
// reached before there is a session, so they take anyone.

/** How long before the backend takes another code request for the same number. */
const CODE_WAIT_MS = 60_000;

/**
 * Scans all drivers, because the map is keyed by partner id and not by phone number. The match is
 * on the exact string without the phone code, which callers check separately.
 */
function findByPhone(state: SandboxState, phoneNumber: string): Driver | undefined {
  return [...state.drivers.values()].find((driver) => driver.phoneNumber === phoneNumber);
}

/** The answer of a code request or resend; a development backend sends the code as "devCode". */
function codeAnswer(sent: SentCode, withToken: boolean): Answer {
  // The token goes out only for password resets, since in account creation the caller already
  // holds it. Despite its name, requestDuration is a moment and not a length: a code sent at
  // 12:00:00Z gives 12:01:00Z.
  return ok(
    {
      ...(withToken ? { token: sent.token } : {}),
      requestDuration: new Date(Date.now() + CODE_WAIT_MS).toISOString(),
      devCode: sent.code,
    },
    'OTP has been sent',
  );
}

/**
 * Storing under the token replaces an earlier entry with the same token, so after a resend only
 * the newest code matches.
 */
function sendCode(state: SandboxState, sent: Omit<SentCode, 'code'>): SentCode {
  // The upper bound is exclusive, so codes run from 1000 to 9999 and have four digits with no
  // leading zero. The code must come after the spread: a resend passes in a full earlier entry,
  // whose old code would otherwise win.
  const entry = { ...sent, code: randomInt(1000, 10_000) };
  state.sentCodes.set(entry.token, entry);
  return entry;
}

/**
 * Returns null when the pair is acceptable. Length is tested first, so two differing 7-character
 * passwords get the length message.
 */
function checkPasswords(password: string, confirmPassword: string): Answer | null {
  if (password.length < 8) return failure(400, 'Password must be at least 8 characters');
  if (password !== confirmPassword) return failure(400, 'Passwords do not match');
  return null;
}

export function authRoutes(state: SandboxState): Route[] {
  return [
    {
      method: 'POST',
      pattern: '/login',
      open: true,
      handler: ({ body }) => {
        const read = readFields(body, {
          phoneCode: 'text',
          phoneNumber: 'text',
          password: 'text',
          firebaseToken: 'text',
          deviceId: 'text',
        });
        if (!read.ok) return read.answer;
        const { phoneCode, phoneNumber, password, firebaseToken, deviceId } = read.values;
        const driver = findByPhone(state, phoneNumber);
        // A wrong phone code, an unknown number and a wrong password share one message, so the
        // answer doesn't tell which part failed.
        if (phoneCode !== '60' || !driver || driver.password !== password) {
          return failure(400, 'Invalid phone number or password');
        }
        // Each successful login overwrites the device details, so the driver holds those of the
        // latest one.
        driver.firebaseToken = firebaseToken;
        driver.deviceId = deviceId;
        return ok({ message: 'Login successful', ...state.issueSession(driver.partnerId) });
      },
    },
    {
      method: 'POST',
      pattern: '/create-account',
      open: true,
      handler: ({ body }) => {
        const read = readFields(body, {
          firstName: 'text',
          email: 'text',
          referralCode: 'text',
          password: 'text',
          confirmPassword: 'text',
        });
        if (!read.ok) return read.answer;
        const { firstName, email, referralCode, password, confirmPassword } = read.values;
        const refused = checkPasswords(password, confirmPassword);
        if (refused) return refused;
        if ([...state.drivers.values()].some((driver) => driver.email === email)) {
          return failure(400, 'This e-mail address is already registered');
        }
        const token = randomUUID();
        // The null phone number marks an account for which no code has been requested yet;
        // verification refuses it until "/phone" has filled it in.
        state.pendingAccounts.set(token, {
          token,
          firstName,
          email,
          referralCode,
          password,
          phoneNumber: null,
        });
        return created({ statusCode: 201, message: 'Account created', token });
      },
    },
    {
      method: 'POST',
      pattern: '/phone',
      open: true,
      handler: ({ body }) => phoneCode(body),
    },
    {
      method: 'PATCH',
      pattern: '/phone',
      open: true,
      // A resend runs the same steps as the first request, so it needs the full number again and
      // may also change it.
      handler: ({ body }) => phoneCode(body),
    },
    {
      method: 'POST',
      pattern: '/phone/verify',
      open: true,
      handler: ({ body }) => {
        const read = readFields(body, {
          code: 'text',
          token: 'text',
          deviceId: 'text',
          firebaseToken: 'text',
        });
        if (!read.ok) return read.answer;
        const { code, token, deviceId, firebaseToken } = read.values;
        const account = state.pendingAccounts.get(token);
        // The map holds codes of both flows, so the purpose is matched as well as the token.
        const sent = [...state.sentCodes.values()].find(
          (entry) => entry.purpose === 'createAccount' && entry.token === token,
        );
        if (!account || !sent || account.phoneNumber === null) return failure(400, 'Invalid token');
        // The stored code is a number and the submitted one is text: 4821 matches "4821" but not "
        // 4821". A wrong code removes nothing, so the caller can try again with the same token.
        if (String(sent.code) !== code) return failure(400, 'Invalid OTP code');
        // Both entries are dropped on success, so the token works once and a repeated call gets
        // "Invalid token". The account object is still held here for the fields copied below.
        state.pendingAccounts.delete(token);
        state.sentCodes.delete(token);
        // The first 8 characters of a UUID are its leading hex block, which gives ids such as
        // "partner-3f2a9c1e".
        const partnerId = `partner-${randomUUID().slice(0, 8)}`;
        state.addDriver({
          partnerId,
          phoneNumber: account.phoneNumber,
          password: account.password,
          firstName: account.firstName,
          email: account.email,
          deviceId,
          firebaseToken,
        });
        return ok(state.issueSession(partnerId), 'Phone number verified');
      },
    },
    {
      method: 'POST',
      pattern: '/forgot-password',
      open: true,
      handler: ({ body }) => {
        const read = readFields(body, { phoneCode: 'text', phoneNumber: 'text' });
        if (!read.ok) return read.answer;
        const driver = findByPhone(state, read.values.phoneNumber);
        if (read.values.phoneCode !== '60' || !driver)
          return failure(404, 'No account with this phone number');
        // The driver's id travels with the code, so the verify step knows whose password is being
        // reset without asking for the number again.
        const sent = sendCode(state, {
          token: randomUUID(),
          purpose: 'forgotPassword',
          phoneNumber: driver.phoneNumber,
          driverId: driver.partnerId,
        });
        return codeAnswer(sent, true);
      },
    },
    {
      method: 'PATCH',
      pattern: '/forgot-password',
      open: true,
      handler: ({ body }) => {
        const read = readFields(body, { token: 'text' });
        if (!read.ok) return read.answer;
        const previous = state.sentCodes.get(read.values.token);
        if (!previous || previous.purpose !== 'forgotPassword') return failure(400, 'Invalid token');
        // Passing the earlier entry keeps its token, purpose and driver; only the code is new.
        return codeAnswer(sendCode(state, previous), true);
      },
    },
    {
      method: 'POST',
      pattern: '/forgot-password/verify',
      open: true,
      handler: ({ body }) => {
        const read = readFields(body, {
          code: 'text',
          token: 'text',
          deviceId: 'text',
          firebaseToken: 'text',
        });
        if (!read.ok) return read.answer;
        const sent = state.sentCodes.get(read.values.token);
        if (!sent || sent.purpose !== 'forgotPassword' || !sent.driverId)
          return failure(400, 'Invalid token');
        if (String(sent.code) !== read.values.code) return failure(400, 'Invalid OTP code');
        // The code is used up here. Its token is not a key in resetTokens, so "/reset-password"
        // accepts only the fresh token issued below.
        state.sentCodes.delete(sent.token);
        const resetToken = randomUUID();
        state.resetTokens.set(resetToken, sent.driverId);
        return ok({ token: resetToken }, 'OTP verified');
      },
    },
    {
      method: 'POST',
      pattern: '/reset-password',
      open: true,
      handler: ({ body }) => {
        const read = readFields(body, { password: 'text', confirmPassword: 'text', token: 'text' });
        if (!read.ok) return read.answer;
        const { password, confirmPassword, token } = read.values;
        const driver = state.drivers.get(state.resetTokens.get(token) ?? '');
        if (!driver) return failure(400, 'Invalid or expired reset token');
        // The passwords are checked before the reset token is deleted, so a caller who sent one
        // that is too short can correct it and use the same token again.
        const refused = checkPasswords(password, confirmPassword);
        if (refused) return refused;
        state.resetTokens.delete(token);
        driver.password = password;
        // No session is issued in this answer, so the driver signs in through "/login" with the
        // new password.
        state.endSessions(driver.partnerId);
        return ok(null, 'Password has been reset');
      },
    },
    {
      method: 'GET',
      pattern: '/app-version',
      open: true,
      handler: ({ query }) => {
        const entry = state.appVersions.find((version) => version.platform === query.get('platform'));
        if (!entry) return failure(404, 'No version for this platform');
        return ok({ ...entry });
      },
    },
  ];

  /** A code request or resend for a new account's phone number. */
  function phoneCode(body: unknown): Answer {
    const read = readFields(body, { token: 'text', phoneCode: 'text', phoneNumber: 'text' });
    if (!read.ok) return read.answer;
    const { token, phoneCode: code, phoneNumber } = read.values;
    const account = state.pendingAccounts.get(token);
    if (!account) return failure(400, 'Invalid token');
    // The number is a 1 followed by 7 to 9 more digits, 8 to 10 in all, without a leading zero:
    // 123456789 passes and 0123456789 doesn't.
    if (code !== '60' || !/^1\d{7,9}$/.test(phoneNumber)) return failure(400, 'Invalid phone number');
    if (findByPhone(state, phoneNumber)) return failure(400, 'This phone number is already registered');
    // Verification takes the number from the account, so it is saved here. Asking again with
    // another number overwrites it, and the new code replaces the one sent before, as both use the
    // account's token.
    account.phoneNumber = phoneNumber;
    return codeAnswer(
      sendCode(state, { token, purpose: 'createAccount', phoneNumber, driverId: null }),
      false,
    );
  }
}
