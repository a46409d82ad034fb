import { asset } from '@/common/widgets/asset';
import './general_row.css';

/** One entry of the General and Help Center lists: the label, an arrow, a divider below. */
export function GeneralRow({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="rv-general-row" onClick={onTap}>
      <span className="rv-general-row__label">{label}</span>
      <img src={asset('assets/icons/ic_arrow_right_grey.svg')} alt="" width={24} height={24} />
    </button>
  );
}
