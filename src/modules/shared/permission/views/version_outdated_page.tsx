/*
 * Blocks an outdated app with a message and one button, which opens the store listing for the
 * platform the app runs on. The page has no router and no state, so it stays as it is after the
 * tap.
 */
import { reportUncaughtError } from '@/common/utils/uncaught';
import { asset } from '@/common/widgets/asset';
import { RuveloButton } from '@/common/widgets/buttons/ruvelo_button';
import { deviceInfoPort } from '@/platform/device/device_info';
import { openStoreListing } from '@/app/config/store_listing';
import './permission_pages.css';

/** The installed version is too old; nothing leads from here back into the app. */
export function VersionOutdatedPage() {
  const update = () => {
    // Not awaited; a failure is reported, and the button can be pressed again.
    openStoreListing(deviceInfoPort.get().platform).catch(reportUncaughtError);
  };
  return (
    <div className="permission-page permission-page--centred" data-testid="version-outdated-page">
      <img src={asset('assets/images/img_server_outdated.svg')} alt="" />
      <h2 className="permission-page__title">Version Outdated</h2>
      <p className="permission-page__text">
        Your version seems to be outdated, please update to enjoy a pleasant experience
      </p>
      <RuveloButton label="Update Now" onPressed={update} />
    </div>
  );
}
