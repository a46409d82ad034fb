import { useRootNavigator } from '@/common/services/dialog/root_navigator_context';
import { asset } from '../asset';
import './appbar.css';

/** The standard back button of the app bars: goes back from the current page. */
export function BackButton() {
  const navigator = useRootNavigator();
  return (
    <button
      type="button"
      className="rv-back-button"
      aria-label="Back"
      onClick={() => navigator.back('backButton')}
    >
      <img src={asset('assets/icons/ic_chevron_blue.svg')} alt="" width={20} height={20} />
    </button>
  );
}
