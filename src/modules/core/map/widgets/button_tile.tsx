/*
 * Draws an icon and label as one button; the label names it, so the icon's alt is empty.
 */
import { asset } from '@/common/widgets/asset';

export function ButtonTile({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className="rv-map__tile" onClick={onTap}>
      <img src={asset(icon)} alt="" className="rv-map__tile-icon" />
      <span>{label}</span>
    </button>
  );
}
