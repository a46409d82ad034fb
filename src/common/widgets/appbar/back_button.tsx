import { useRootNavigator } from '@/common/services/dialog/root_navigator_context';
import { asset } from '../asset';
import './appbar.css';

/** The standard back button of the app bars: goes back from the current page. `className` places it elsewhere. */
export function BackButton({ className = 'rv-back-button' }: { className?: string }) {
  const navigator = useRootNavigator();
  return (
    <button
      type="button"
      className={className}
      aria-label="Back"
      onClick={() => navigator.back('backButton')}
    >
      <img src={asset('assets/icons/ic_chevron_blue.svg')} alt="" width={20} height={20} />
    </button>
  );
}
