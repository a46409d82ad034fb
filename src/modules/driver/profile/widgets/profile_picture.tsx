/*
 * Resolves a picture key to an image source and shows the image; while there is no source, the
 * span stays empty.
 */
import { NetworkImage } from '@/common/widgets/network_image/network_image';
import { useCdnPicture } from '@/modules/shared/components/hooks/use_cdn_picture';

export function Picture({ pictureKey }: { pictureKey: string }) {
  const { source } = useCdnPicture(pictureKey);
  return (
    <span className="rv-profile__picture" data-testid="profile-picture">
      {source && <NetworkImage source={source} fit="cover" alt="Profile picture" />}
    </span>
  );
}
