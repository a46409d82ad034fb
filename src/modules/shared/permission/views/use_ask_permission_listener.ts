/*
 * Watches the settings state for the permission page and, on success, shows a message and pops the
 * route.
 */
import { useRouter } from '@/app/config/router/use_router';
import type { SettingsBloc } from '@/app/global/settings/bloc/settings_bloc';
import { SettingsLoaded } from '@/app/global/settings/bloc/settings_state';
import { useBlocListener } from '@/common/bloc/react';
import { loadingOverlay } from '@/common/services/loading/loading_overlay';

/** Once both permissions are granted the page says so and goes. */
export function useAskPermissionListener(bloc: SettingsBloc): void {
  const router = useRouter();
  useBlocListener(bloc, (next) => {
    // The class check comes first because it lets the flags be read; one granted permission alone
    // does nothing.
    if (next instanceof SettingsLoaded && next.isPermissionLocation && next.isBackgroundPermission) {
      loadingOverlay.showSuccess('Permission Granted');
      router.pop();
    }
  });
}
