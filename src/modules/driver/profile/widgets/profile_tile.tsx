/*
 * Draws one tappable row of the profile as a button. Both images have an empty alt text, so a
 * screen reader announces just the title and the subtitle.
 */
import { asset } from '@/common/widgets/asset';

export function Tile({
  icon,
  title,
  subtitle,
  onTap,
}: {
  icon: string;
  title: string;
  subtitle: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="rv-profile__tile" onClick={onTap}>
      <img src={asset(icon)} alt="" width={40} height={40} />
      <span className="rv-profile__tile-text">
        <strong>{title}</strong>
        <span className="rv-profile__tile-subtitle">{subtitle}</span>
      </span>
      <img src={asset('assets/icons/ic_arrow_down_40_40.svg')} alt="" width={40} height={40} />
    </button>
  );
}
