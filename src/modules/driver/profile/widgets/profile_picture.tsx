import { useEffect, useState } from 'react';
import { reportUncaughtError } from '@/common/utils/uncaught';
import { NetworkImage } from '@/common/widgets/network_image/network_image';
import type { NetworkImageSource } from '@/common/widgets/network_image/network_image_source';
import type { AttachmentRepository } from '@/repositories/attachment_repository';

export function Picture({
  repository,
  pictureKey,
}: {
  repository: AttachmentRepository;
  pictureKey: string;
}) {
  const [source, setSource] = useState<NetworkImageSource | null>(null);
  useEffect(() => {
    let alive = true;
    repository.getCdn(pictureKey).then((next) => {
      if (alive) setSource(next);
    }, reportUncaughtError);
    return () => {
      alive = false;
    };
  }, [repository, pictureKey]);
  return (
    <span className="rv-profile__picture" data-testid="profile-picture">
      {source && <NetworkImage source={source} fit="cover" alt="Profile picture" />}
    </span>
  );
}
