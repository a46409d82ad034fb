import { valueRecord } from '@/common/utils/record';

export class SettingsInitial extends valueRecord('SettingsState.initial', []) {}

/** The last known flags; outside Android the background flag equals the location flag. */
export class SettingsLoaded extends valueRecord<{
  isPermissionLocation: boolean;
  isBackgroundPermission: boolean;
}>('SettingsState.loaded', ['isPermissionLocation', 'isBackgroundPermission']) {}

/** One-shot: always followed at once by a loaded state. */
export class SettingsLocationPermissionPermanentDenied extends valueRecord(
  'SettingsState.locationPermissionPermanentDenied',
  [],
) {}

export type SettingsState = SettingsInitial | SettingsLoaded | SettingsLocationPermissionPermanentDenied;
