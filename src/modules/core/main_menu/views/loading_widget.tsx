import { Shimmer } from '@/common/widgets/shimmer/shimmer';
import './main_menu.css';

/** Two shimmering bars in place of a section that is loading. */
export function LoadingWidget() {
  return (
    <div className="rv-home-loading" data-testid="home-loading">
      <Shimmer className="rv-home-loading__short" />
      <Shimmer className="rv-home-loading__wide" />
    </div>
  );
}
