/*
 * Draws a single card from its props alone. The status text is printed as received and also picks
 * the pill's colour, so an unknown status still shows, in the default colour.
 */
import { cssColor, RuveloColors } from '@/common/themes/ruvelo_theme';
import { pillColor } from '../bloc/required_document_rules';
import './doc_card.css';

export interface DocCardProps {
  readonly step: number;
  readonly status: string;
  readonly title: string;
  /** Absent when the card cannot be tapped. */
  readonly onTap: (() => void) | null;
  /**
   * Left out or null, no subtitle element is rendered.
   */
  readonly subtitle?: string | null;
}

/** One document of the checklist: its step, title and review status. */
export function DocCard({ step, status, title, onTap, subtitle = null }: DocCardProps) {
  // Built once and placed in either wrapper below, so both kinds of card look alike inside.
  const content = (
    <>
      <span className="doc-card__row">
        <strong className="doc-card__title">{title}</strong>
        <span
          className="doc-card__pill"
          data-testid="doc-card-status"
          style={{ background: cssColor(pillColor(status)), color: cssColor(RuveloColors.white) }}
        >
          {status}
        </span>
      </span>
      {subtitle !== null && <span className="doc-card__subtitle">{subtitle}</span>}
    </>
  );
  // Only a card with a handler becomes a real button; the other is a plain element marked as
  // disabled, which cannot be pressed or focused.
  return (
    <div className="doc-card" data-testid="doc-card" data-step={step}>
      <span className="doc-card__badge" aria-hidden="true">
        {step}
      </span>
      {onTap ? (
        <button type="button" className="doc-card__body" onClick={onTap}>
          {content}
        </button>
      ) : (
        <div className="doc-card__body" aria-disabled="true">
          {content}
        </div>
      )}
    </div>
  );
}
