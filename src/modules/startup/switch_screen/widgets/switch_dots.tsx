/** A dot per page, and the current one moved along by `offset` pixels as the texts scroll. */
export function SwitchDots({ pages, offset }: { pages: readonly string[]; offset: number }) {
  return (
    <div className="switch-screen__dots" aria-hidden="true">
      {pages.map((page) => (
        <span key={page} className="switch-screen__dot" />
      ))}
      <span
        className="switch-screen__dot switch-screen__dot--current"
        data-testid="switch-current-dot"
        style={{ transform: `translateX(${offset}px)` }}
      />
    </div>
  );
}
