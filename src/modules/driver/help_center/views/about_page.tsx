/*
 * Reads the package info once when the page opens and shows a spinner, the version and build
 * number, or a line saying that the read failed. The outcome is held as a single Shown value,
 * which the render code picks its content from.
 */
import { useEffect, useState } from 'react';
import { RuveloColors } from '@/common/themes/ruvelo_theme';
import { devLog } from '@/common/utils/log';
import { describeError } from '@/common/utils/uncaught';
import { RuveloAppBar } from '@/common/widgets/appbar/ruvelo_appbar';
import { CircularProgress } from '@/modules/shared/components/views/circular_progress';
import { packageInfo, type PackageInfo } from '@/platform/device/package_info';
import '@/modules/shared/components/widgets/general_row.css';
import { InfoTile } from './contact_page';

/**
 * Only the "read" kind carries info, so the version can't be rendered before the kind has been
 * checked.
 */
type Shown =
  | { readonly kind: 'reading' }
  | { readonly kind: 'read'; readonly info: PackageInfo }
  | { readonly kind: 'failed' };

/** The installed app's version and build number. */
export function AboutPage() {
  const [shown, setShown] = useState<Shown>({ kind: 'reading' });
  useEffect(() => {
    // The read can't be cancelled, so this flag keeps a late answer from setting state after the
    // page has gone.
    let alive = true;
    packageInfo().then(
      (info) => alive && setShown({ kind: 'read', info }),
      (error: unknown) => {
        // Logged before the flag is checked, so a failure is recorded even if the driver has
        // already left.
        devLog(describeError(error));
        if (alive) setShown({ kind: 'failed' });
      },
    );
    return () => {
      alive = false;
    };
  }, []);
  return (
    <div className="rv-info-page" data-testid="about-page">
      <RuveloAppBar title="About" titleColor={RuveloColors.white} backgroundColor={RuveloColors.primary} />
      <div className="rv-info-page__body">
        {shown.kind === 'reading' && (
          <div className="rv-info-page__progress">
            <CircularProgress value={null} />
          </div>
        )}
        {shown.kind === 'read' && (
          <>
            <InfoTile title="Version: " value={shown.info.version} />
            <InfoTile title="Build Number: " value={shown.info.buildNumber} />
          </>
        )}
        {shown.kind === 'failed' && <p>The app&apos;s version could not be read.</p>}
      </div>
    </div>
  );
}
