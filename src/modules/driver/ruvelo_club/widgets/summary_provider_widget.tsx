import { IonIcon } from '@ionic/react';
import { person } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { devLog } from '@/common/utils/log';
import { describeError } from '@/common/utils/uncaught';
import { NetworkImage } from '@/common/widgets/network_image/network_image';
import type { NetworkImageSource } from '@/common/widgets/network_image/network_image_source';
import { AttachmentRepository } from '@/repositories/attachment_repository';
import type { ClanMembersModel } from '../models/clan_members_model';

const personIcon = <IonIcon icon={person} data-testid="member-person-icon" />;

function Avatar({ pictureKey }: { pictureKey: string | null }) {
  const [repository] = useState(() => new AttachmentRepository());
  const [source, setSource] = useState<NetworkImageSource | null>(null);
  useEffect(() => {
    if (!pictureKey) return;
    let alive = true;
    repository.getCdn(pictureKey).then(
      (next) => alive && setSource(next),
      (error: unknown) => devLog(describeError(error)),
    );
    return () => {
      alive = false;
    };
  }, [repository, pictureKey]);
  return (
    <span className="rv-club__avatar">
      {pictureKey && source ? (
        <NetworkImage source={source} fit="cover" alt="Member picture" placeholder={() => personIcon} />
      ) : (
        personIcon
      )}
    </span>
  );
}

/** One club member: the picture, the name and the phone number as the backend gives them. */
export function SummaryProviderWidget({ member }: { member: ClanMembersModel }) {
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
