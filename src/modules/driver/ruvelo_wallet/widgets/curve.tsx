/** The blue band behind the card: its bottom edge an arc that dips 50 points in the middle. */
export function Curve() {
  return (
    <svg className="rv-wallet__band" viewBox="0 0 100 200" preserveAspectRatio="none" aria-hidden="true">
      <path d="M0 0 L0 150 Q50 200 100 150 L100 0 Z" />
    </svg>
  );
}
