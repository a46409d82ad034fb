import './main_menu.css';

/** Two shimmering bars in place of a section that is loading. */
export function LoadingWidget() {
  return (
    <div className="rv-home-loading" data-testid="home-loading">
      <div className="rv-shimmer rv-home-loading__short" />
      <div className="rv-shimmer rv-home-loading__wide" />
    </div>
  );
}
