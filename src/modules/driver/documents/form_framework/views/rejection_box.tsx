import type { JsonObject } from '@/common/utils/json';
import './document_form.css';

/** The reviewer's reason for sending the document back, above the form's fields. */
export function RejectionBox({ validation }: { validation: JsonObject }) {
  const reason = validation.rejectedReason;
  return (
    <div className="rv-doc-form__rejection" data-testid="rejection-box">
      <p className="rv-doc-form__rejection-title">Rejection Reason:</p>
      <p className="rv-doc-form__rejection-text">{typeof reason === 'string' ? reason : ''}</p>
    </div>
  );
}
