import { field, valueRecord } from '@/common/utils/record';

export class SettingsInitial extends valueRecord('SettingsState.initial', {}) {}

/** The last known flags; outside Android the background flag equals the location flag. */
export class SettingsLoaded extends valueRecord('SettingsState.loaded', {
  isPermissionLocation: field<boolean>(),
  isBackgroundPermission: field<boolean>(),
}) {}

/** One-shot: always followed at once by a loaded state. */
export class SettingsLocationPermissionPermanentDenied extends valueRecord(
  'SettingsState.locationPermissionPermanentDenied',
  {},
) {}

export type SettingsState = SettingsInitial | SettingsLoaded | SettingsLocationPermissionPermanentDenied;
