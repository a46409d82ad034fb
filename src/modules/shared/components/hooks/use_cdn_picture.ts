import { useEffect, useState } from 'react';
import { reportUncaughtError } from '@/common/utils/uncaught';
import type { NetworkImageSource } from '@/common/widgets/network_image/network_image_source';
import { AttachmentRepository } from '@/repositories/attachment_repository';

// How a view shows a stored picture: the content store's source for its key, made with the
// standard headers as they are when the key is given. Each view holds its own repository for it.

export interface CdnPicture {
  /** The current key's picture; null without a key, and until its source has been made. */
  readonly source: NetworkImageSource | null;
  /** A new source for the current key, with the headers as they are now; null without a key. */
  readonly fresh: () => Promise<NetworkImageSource | null>;
}

export function useCdnPicture(key: string | null): CdnPicture {
  const [repository] = useState(() => new AttachmentRepository());
  const [made, setMade] = useState<{ readonly key: string; readonly source: NetworkImageSource } | null>(
    null,
  );

  useEffect(() => {
    if (key === null) return;
    let alive = true;
    repository.getCdn(key).then((source) => {
      if (alive) setMade({ key, source });
    }, reportUncaughtError);
    return () => {
      alive = false;
    };
  }, [repository, key]);

  return {
    // A source made for an earlier key is never shown for this one.
    source: key !== null && made?.key === key ? made.source : null,
    fresh: () => (key === null ? Promise.resolve(null) : repository.getCdn(key)),
  };
}
