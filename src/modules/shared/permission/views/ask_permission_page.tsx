import { useRouter } from '@/app/config/router/use_router';
import { SettingsBloc } from '@/app/global/settings/bloc/settings_bloc';
import {
  SettingsCheckBackgroundPermission,
  SettingsCheckLocationPermission,
} from '@/app/global/settings/bloc/settings_event';
import { SettingsLoaded } from '@/app/global/settings/bloc/settings_state';
import { useBloc, useBlocListener, useBlocState } from '@/common/bloc/react';
import { loadingOverlay } from '@/common/services/loading/loading_overlay';
import { RuveloColors } from '@/common/themes/ruvelo_theme';
import { asset } from '@/common/widgets/asset';
import { RuveloButton } from '@/common/widgets/buttons/ruvelo_button';
import { deviceInfoPort } from '@/platform/device/device_info';
import './permission_pages.css';

function StepButton({ done, label, onPressed }: { done: boolean; label: string; onPressed: () => void }) {
  return <RuveloButton label={done ? 'Completed' : label} onPressed={done ? null : onPressed} />;
}

/** Why the app needs the location permissions, and a button to ask for each. */
export function AskPermissionPage() {
  const router = useRouter();
  const bloc = useBloc(SettingsBloc);
  const state = useBlocState(bloc);
  const isAndroid = deviceInfoPort.get().platform === 'android';
  const location = state instanceof SettingsLoaded && state.isPermissionLocation;
  const background = state instanceof SettingsLoaded && state.isBackgroundPermission;

  useBlocListener(bloc, (next) => {
    if (next instanceof SettingsLoaded && next.isPermissionLocation && next.isBackgroundPermission) {
      loadingOverlay.showSuccess('Permission Granted');
      router.pop();
    }
  });

  const askLocation = () => bloc.add(new SettingsCheckLocationPermission());
  const askBackground = () => bloc.add(new SettingsCheckBackgroundPermission());

  return (
    <div className="permission-page permission-page--scroll" data-testid="ask-permission-page">
      <img
        className="permission-page__picture"
        src={asset('assets/images/img_required_location_150_177.svg')}
        alt=""
        height={130}
      />
      <h2 className="permission-page__heading">Location Permission</h2>
      <p>
        {isAndroid
          ? 'Driver are required to enable their location access and background location permission before accepting jobs.'
          : 'Driver are required to enable their location access'}
      </p>
      <p>
        <b>{'Here how we use your location: '}</b>
        <br />- To display any nearby job that are available based-on your current location
      </p>
      <p>
        <b>{'Here how we use your background location: '}</b>
        <br />- To ensure passenger are able to know your current location while you are using third party
        navigation apps
        <br />- To send you a notification when there is a job available at your current location although you
        are using another apps
      </p>
      <h3 className="permission-page__heading">What should you do next:</h3>
      {isAndroid ? (
        <div className="permission-page__steps">
          <p>{"1. Press enable and choose 'While using the app'"}</p>
          <StepButton done={location} label="Enable Location" onPressed={askLocation} />
          <p>{"2. Tap on 'Always Allow' option upon shown permission page"}</p>
          <StepButton done={background} label="Enable Background Location" onPressed={askBackground} />
          <p>3. Done</p>
        </div>
      ) : (
        <div className="permission-page__steps">
          <p>{"1. Press enable and choose 'Allow While Using App'"}</p>
          <StepButton done={location} label="Continue" onPressed={askLocation} />
          <p>2. Done</p>
        </div>
      )}
      <hr className="permission-page__divider" />
      {isAndroid && (
        <RuveloButton label="Later" backgroundColor={RuveloColors.red} onPressed={() => router.pop()} />
      )}
    </div>
  );
}
