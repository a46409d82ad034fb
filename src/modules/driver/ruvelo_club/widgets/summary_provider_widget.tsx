/*
 * Draws one row of the club list, with a person icon wherever the picture is not available. The
 * picture key is resolved to a source first, and the image loads from that.
 */
import { IonIcon } from '@ionic/react';
import { person } from 'ionicons/icons';
import { NetworkImage } from '@/common/widgets/network_image/network_image';
import { useCdnPicture } from '@/modules/shared/components/hooks/use_cdn_picture';
import type { ClanMembersModel } from '../models/clan_members_model';

/**
 * One element serves both as the fallback without a source and as the placeholder of the image.
 */
const personIcon = <IonIcon icon={person} data-testid="member-person-icon" />;

function Avatar({ pictureKey }: { pictureKey: string | null }) {
  // An empty key is no picture.
  const { source } = useCdnPicture(pictureKey || null);
  return (
    <span className="rv-club__avatar">
      {source ? (
        <NetworkImage source={source} fit="cover" alt="Member picture" placeholder={() => personIcon} />
      ) : (
        personIcon
      )}
    </span>
  );
}

/** One club member: the picture, the name and the phone number as the backend gives them. */
export function SummaryProviderWidget({ member }: { member: ClanMembersModel }) {
  // A missing name or phone number leaves just its label, for example "Name: ".
  return (
    <li className="rv-club__member" data-testid="club-member">
      <Avatar pictureKey={member.profilePicture ?? null} />
      <span className="rv-club__member-text">
        <strong>Name: {member.firstName ?? ''}</strong>
        <strong>Phone: {member.phoneNumber ?? ''}</strong>
      </span>
    </li>
  );
}
