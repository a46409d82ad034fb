/*
 * Tells the driver that location access is disabled and offers the way to the system's settings.
 * One tap both starts opening the settings and pops this page; the result of the permission change
 * is not awaited or read here.
 */
import { useRouter } from '@/app/config/router/use_router';
import { SettingsBloc } from '@/app/global/settings/bloc/settings_bloc';
import { useBloc } from '@/common/bloc/react';
import { reportUncaughtError } from '@/common/utils/uncaught';
import { asset } from '@/common/widgets/asset';
import { RuveloButton } from '@/common/widgets/buttons/ruvelo_button';
import './permission_pages.css';

/** The location permission is permanently denied: only the system's settings can grant it. */
export function DeniedPermissionPage() {
  const router = useRouter();
  const bloc = useBloc(SettingsBloc);
  // Opening the settings is asynchronous and deliberately not awaited. The catch is needed because
  // nobody else holds the promise: without it a failure would be an unhandled rejection.
  const openSettings = () => {
    // The page goes at once, whatever the driver then does in the settings.
    bloc.openAppSettings().catch(reportUncaughtError);
    // Runs before the promise settles, so the page also goes when the settings fail to open.
    router.pop();
  };
  return (
    <div className="permission-page permission-page--centred" data-testid="denied-permission-page">
      <img src={asset('assets/images/img_required_location_150_177.svg')} alt="" />
      <h2 className="permission-page__title">Location Settings</h2>
      <p className="permission-page__text">
        {'Seems that your location permission is disabled. '}
        <br />
        <br />
        Driver are required to enable their location access
        <br />
        <br />
        You may enable it by opening the app setting and allowing in the location
      </p>
      <RuveloButton label="Open Settings" onPressed={openSettings} />
    </div>
  );
}
