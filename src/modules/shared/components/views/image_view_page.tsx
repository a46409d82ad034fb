/*
 * Shows one picture full screen, with a progress ring while it loads and an alert icon when it
 * fails. NetworkImage does the loading and reports its progress to the placeholder, where share
 * turns it into the fraction that CircularProgress draws.
 */
import { alertCircleOutline } from 'ionicons/icons';
import { useState } from 'react';
import type { ImageViewPageRouteArgs } from '@/app/config/router';
import { RuveloColors } from '@/common/themes/ruvelo_theme';
import { RuveloAppBar } from '@/common/widgets/appbar/ruvelo_appbar';
import { NetworkImage, type ImageLoadProgress } from '@/common/widgets/network_image/network_image';
import { NetworkImageSource } from '@/common/widgets/network_image/network_image_source';
import { CircularProgress } from './circular_progress';
import './shared_views.css';

function share(progress: ImageLoadProgress | null): number | null {
  // Null makes the ring spin. That covers no report yet, an unknown total, and a total smaller
  // than what has already arrived, which would give a share above 1. Receiving 30 of 120 gives
  // 0.25.
  if (!progress || progress.total === null || progress.total < progress.received) return null;
  return progress.received / progress.total;
}

/** The full-screen preview of a stored picture, fetched with the headers it was opened with. */
export function ImageViewPage({ args }: { args: ImageViewPageRouteArgs }) {
  // Created once per mount, so renders hand NetworkImage the same source object; later changes to
  // args aren't picked up.
  const [source] = useState(
    () => new NetworkImageSource({ url: args.imageUrl, headers: args.header, scale: 1 }),
  );
  return (
    <div className="rv-shared-page">
      <RuveloAppBar
        title="Preview Image"
        titleColor={RuveloColors.white}
        backgroundColor={RuveloColors.primary}
      />
      <div className="rv-shared-page__body rv-image-view">
        <NetworkImage
          source={source}
          fit="contain"
          alt="Preview"
          placeholder={(progress) => <CircularProgress value={share(progress)} />}
          errorView={
            <img
              className="rv-image-view__error"
              src={alertCircleOutline}
              alt="The picture cannot be loaded"
            />
          }
        />
      </div>
    </div>
  );
}
