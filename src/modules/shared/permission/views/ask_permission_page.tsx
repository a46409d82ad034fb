/*
 * Explains why the location permissions are needed and lets the driver grant them step by step.
 * The buttons in `PermissionSteps` add events to the `SettingsBloc`; the resulting state comes
 * back through `useBlocState`, which redraws the steps, and through the listener, which leaves the
 * page. The page itself holds no permission state.
 */
import { useRouter } from '@/app/config/router/use_router';
import { SettingsBloc } from '@/app/global/settings/bloc/settings_bloc';
import { useBloc, useBlocState } from '@/common/bloc/react';
import { RuveloColors } from '@/common/themes/ruvelo_theme';
import { asset } from '@/common/widgets/asset';
import { RuveloButton } from '@/common/widgets/buttons/ruvelo_button';
import { deviceInfoPort } from '@/platform/device/device_info';
import { PermissionSteps } from '../widgets/permission_steps';
import { useAskPermissionListener } from './use_ask_permission_listener';
import './permission_pages.css';

/** Why the app needs the location permissions, and a button to ask for each. */
export function AskPermissionPage() {
  const router = useRouter();
  const bloc = useBloc(SettingsBloc);
  const state = useBlocState(bloc);
  // Decides the explanation, the list of steps and whether "Later" is drawn. Elsewhere than on
  // Android there is no "Later", so the page offers no button for putting the request off.
  const isAndroid = deviceInfoPort.get().platform === 'android';

  // Shares the bloc with the steps below, so a grant made through either button is also seen here
  // and can close the page without a further tap.
  useAskPermissionListener(bloc);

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
      <PermissionSteps isAndroid={isAndroid} bloc={bloc} state={state} />
      <hr className="permission-page__divider" />
      {isAndroid && (
        <RuveloButton label="Later" backgroundColor={RuveloColors.red} onPressed={() => router.pop()} />
      )}
    </div>
  );
}
