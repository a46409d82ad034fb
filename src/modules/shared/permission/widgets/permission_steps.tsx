/*
 * Lists the permission steps for the platform and connects their buttons to the settings bloc. A
 * press only adds an event; whether a step is done is read from the state the parent passes in, so
 * the button changes once a new state arrives.
 */
import type { SettingsBloc } from '@/app/global/settings/bloc/settings_bloc';
import {
  SettingsCheckBackgroundPermission,
  SettingsCheckLocationPermission,
} from '@/app/global/settings/bloc/settings_event';
import { SettingsLoaded, type SettingsState } from '@/app/global/settings/bloc/settings_state';
import { StepButton } from './step_button';

/** What the driver does next: on Android both permissions, one after the other; elsewhere the location. */
export function PermissionSteps({
  isAndroid,
  bloc,
  state,
}: {
  isAndroid: boolean;
  bloc: SettingsBloc;
  state: SettingsState;
}) {
  // Until the settings are loaded both flags are false, so the buttons show their own labels and
  // can be pressed.
  const location = state instanceof SettingsLoaded && state.isPermissionLocation;
  const background = state instanceof SettingsLoaded && state.isBackgroundPermission;
  const askLocation = () => bloc.add(new SettingsCheckLocationPermission());
  const askBackground = () => bloc.add(new SettingsCheckBackgroundPermission());
  // The Android buttons are independent: the second is not disabled while the first step is open.
  return isAndroid ? (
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
  );
}
