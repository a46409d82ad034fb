import { ok, type Route } from '../http';
import type { Driver, SandboxState } from '../state';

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

export function profileRoutes(state: SandboxState): Route[] {
  return [
    {
      method: 'GET',
      pattern: '/profile',
      handler: ({ driverId }) => ok(profileJson(state.drivers.get(driverId!)!)),
    },
  ];
}
