import { Bloc } from '@/common/bloc/bloc';
import { PermissionService, PermissionStatus } from '@/common/services/permission/permission_service';
import { locationPermissionsPort, type LocationPermissions } from '@/platform/location/location_permissions';
import {
  SettingsCheckAllPermission,
  SettingsCheckBackgroundPermission,
  SettingsCheckLocationPermission,
  SettingsUnableToGetPermission,
  type SettingsEvent,
} from './settings_event';
import {
  SettingsInitial,
  SettingsLoaded,
  SettingsLocationPermissionPermanentDenied,
  type SettingsState,
} from './settings_state';

/** Whether the location and background location permissions are granted, and asking for them. */
export class SettingsBloc extends Bloc<SettingsEvent, SettingsState> {
  constructor(
    private readonly permissionService: () => PermissionService,
    private readonly permissions: () => LocationPermissions = locationPermissionsPort.get,
  ) {
    super(new SettingsInitial());

    this.on(SettingsCheckAllPermission, async (_, emit) => {
      const platform = this.permissions();
      const location = await platform.isLocationGranted();
      const background = platform.platform === 'android' ? await platform.isBackgroundGranted() : location;
      emit(new SettingsLoaded({ isPermissionLocation: location, isBackgroundPermission: background }));
    });

    this.on(SettingsCheckLocationPermission, async (_, emit) => {
      const current = this.#loaded();
      if (!current) return;
      const answer = await this.permissionService().requestLocationPermission();
      if (answer === PermissionStatus.permanentlyDenied) {
        // On every platform: only the system's settings can grant it now, so the driver is sent there.
        emit(new SettingsLocationPermissionPermanentDenied());
        emit(current.copyWith({ isPermissionLocation: false }));
      } else {
        emit(current.copyWith({ isPermissionLocation: answer === PermissionStatus.granted }));
      }
      this.add(new SettingsCheckAllPermission());
    });

    this.on(SettingsCheckBackgroundPermission, async (_, emit) => {
      const current = this.#loaded();
      if (!current) return;
      const answer = await this.permissions().requestBackground();
      emit(current.copyWith({ isBackgroundPermission: answer === PermissionStatus.granted }));
      this.add(new SettingsCheckAllPermission());
    });

    this.on(SettingsUnableToGetPermission, (_, emit) => {
      const current = this.#loaded();
      if (!current) return;
      emit(new SettingsLocationPermissionPermanentDenied());
      emit(current);
    });
  }

  /** The last loaded flags; the requests read them and change nothing before the first check. */
  #loaded(): SettingsLoaded | null {
    return this.state instanceof SettingsLoaded ? this.state : null;
  }

  /** Opens the system's settings of the app, where a permanently denied permission is granted. */
  openAppSettings(): Promise<void> {
    return this.permissions().openAppSettings();
  }
}
