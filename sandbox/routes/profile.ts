/*
 * Handlers for the signed-in driver's own record, all working straight on the objects held in
 * state.drivers. Requests with a body go through readFields first, and a failed read is answered
 * before anything is looked up or changed. After that, driverOf fetches the live record and the
 * handler edits it in place, so the next request sees the change. Logout and account deletion also
 * end the driver's sessions.
 */
import { failure, ok, type Route } from '../http';
import type { Driver, SandboxState } from '../state';
import { readFields } from './body';

export function profileJson(driver: Driver) {
  return {
    partnerId: driver.partnerId,
    profilePicture: driver.profilePicture,
    firstName: driver.firstName,
    clanCategory: driver.clanCategory,
    referralCode: driver.referralCode,
    email: driver.email,
    phoneCode: driver.phoneCode,
    phoneNumber: driver.phoneNumber,
    emergencyContactName: driver.emergencyContactName,
    emergencyContactNumber: driver.emergencyContactNumber,
  };
}

/** The signed-in driver's profile, EVP permit, sign-out and account deletion. */
export function profileRoutes(state: SandboxState): Route[] {
  // Both assertions exist only for the compiler: a null id or an id without a record fails when
  // the result is used. These routes rely on being called with the id of an existing driver.
  const driverOf = (driverId: string | null) => state.drivers.get(driverId!)!;
  return [
    {
      method: 'GET',
      pattern: '/profile',
      handler: ({ driverId }) => ok(profileJson(driverOf(driverId))),
    },
    {
      method: 'PATCH',
      pattern: '/profile',
      handler: ({ driverId, body }) => {
        const read = readFields(body, {
          profilePictureKey: 'text?',
          firstName: 'text?',
          emergencyContactName: 'text?',
          emergencyContactNumber: 'text?',
        });
        if (!read.ok) return read.answer;
        const driver = driverOf(driverId);
        // Each of the four fields is overwritten on every call with what readFields returned, not
        // merged with the stored values.
        driver.profilePicture = read.values.profilePictureKey;
        driver.firstName = read.values.firstName;
        driver.emergencyContactName = read.values.emergencyContactName;
        driver.emergencyContactNumber = read.values.emergencyContactNumber;
        return ok(profileJson(driver), 'Profile updated');
      },
    },
    {
      method: 'POST',
      pattern: '/logout',
      handler: ({ driverId }) => {
        state.endSessions(driverId!);
        return ok(null, 'Logged out');
      },
    },
    {
      method: 'DELETE',
      pattern: '/delete-partner',
      handler: ({ driverId, body }) => {
        const read = readFields(body, { currentPassword: 'text' });
        if (!read.ok) return read.answer;
        if (driverOf(driverId).password !== read.values.currentPassword) {
          return failure(400, 'Current password is incorrect');
        }
        // Sessions end before the record goes, because driverOf expects a record for any driver id
        // that reaches a handler.
        state.endSessions(driverId!);
        state.drivers.delete(driverId!);
        return ok(null, 'Account deleted');
      },
    },
    {
      method: 'GET',
      pattern: '/evp',
      handler: ({ driverId }) => ok({ ...driverOf(driverId).evp }),
    },
    {
      method: 'POST',
      pattern: '/evp',
      handler: ({ driverId, body }) => {
        const read = readFields(body, { evpNo: 'text', evpDate: 'text?', evpImageKey: 'text?' });
        if (!read.ok) return read.answer;
        const { evpNo, evpDate, evpImageKey } = read.values;
        // The whole permit is replaced, and the request's evpImageKey is stored as evpImage.
        driverOf(driverId).evp = { evpNo, evpDate, evpImage: evpImageKey };
        return ok(null, 'EVP updated');
      },
    },
  ];
}
