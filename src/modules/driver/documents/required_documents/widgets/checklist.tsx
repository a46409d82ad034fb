/*
 * Turns one fetched status response into the header and the list of cards. It keeps no state: the
 * rules module decides the words, the order and what a tap does, and the opening itself is left to
 * the caller's function.
 */
import { asset } from '@/common/widgets/asset';
import type { DocumentKind } from '@/modules/driver/documents/document_forms';
import { cardTap, checklistHeader, DOC_CARDS } from '../bloc/required_document_rules';
import type { RegistrationStatusResponse } from '../models/registration_status_response';
import { DocCard } from './doc_card';

/** The review's picture and words, and one card per document; a card that can be opened opens its form. */
export function Checklist({
  status,
  openForm,
}: {
  status: RegistrationStatusResponse;
  openForm: (kind: DocumentKind, isResubmit: boolean) => void;
}) {
  const header = checklistHeader(status.registrationStatus);
  return (
    <>
      <img className="required-doc-page__picture" src={asset(header.picture)} alt="" />
      <h2 className="required-doc-page__title">{header.title}</h2>
      <p className="required-doc-page__text">{header.text}</p>
      <div className="required-doc-page__cards">
        {DOC_CARDS.map((card) => {
          const cardStatus = status[card.statusField];
          // "Rejected" gives a tap that opens the form as a resubmission, "Not Complete" one that
          // opens it normally, and "In Review" or "Approved" none, in which case the card receives
          // null as its handler.
          const tap = cardTap(cardStatus);
          return (
            <DocCard
              key={card.step}
              step={card.step}
              status={cardStatus}
              title={card.title}
              subtitle={card.subtitle}
              onTap={tap.tappable ? () => openForm(card.form, tap.isResubmit) : null}
            />
          );
        })}
      </div>
    </>
  );
}
