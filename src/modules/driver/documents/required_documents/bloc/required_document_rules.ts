import { RuveloColors } from '@/common/themes/ruvelo_theme';
import type { DocumentKind } from '@/modules/driver/documents/document_forms';
import type { RegistrationStatusResponse } from '../models/registration_status_response';

// What the checklist makes of the status texts: the header, each card's pill and tap, and
// whether "Done" may hand the registration in.

export const APPROVED = 'Approved';
const NOT_COMPLETE = 'Not Complete';
const SUBMITTED = 'Submitted';
const RESUBMITTED = 'Resubmitted';
const IN_REVIEW = 'In Review';
const REJECTED = 'Rejected';

export interface ChecklistHeader {
  readonly picture: string;
  readonly title: string;
  readonly text: string;
}

const KICK_OFF: ChecklistHeader = {
  picture: 'assets/images/img_required_doc_1.svg',
  title: "Let's kick off!",
  text: 'Please complete all the following steps.',
};

const IN_PROGRESS: ChecklistHeader = {
  picture: 'assets/images/img_required_doc_2.svg',
  title: 'We got your back!',
  text: 'Thanks for completing the form. Our team is currently viewing your application and shall update you soon.',
};

const APPROVED_HEADER: ChecklistHeader = {
  picture: 'assets/images/img_required_doc_1.svg',
  title: 'Approved!',
  text: 'Please complete all the following steps.',
};

const DISAPPROVED: ChecklistHeader = {
  picture: 'assets/images/img_required_doc_3.svg',
  title: 'Oops!',
  text: 'Seems like some of your forms got disapproved. Kindly check and submit again.',
};

const HEADERS: Readonly<Record<string, ChecklistHeader>> = {
  [NOT_COMPLETE]: KICK_OFF,
  [SUBMITTED]: IN_PROGRESS,
  [RESUBMITTED]: IN_PROGRESS,
  [IN_REVIEW]: IN_PROGRESS,
  [APPROVED]: APPROVED_HEADER,
  [REJECTED]: DISAPPROVED,
};

/**
 * The header for the overall status. A status the app does not know claims nothing about the
 * forms: it gets the plain "complete the steps" header, and the cards tell each document's state.
 */
export function checklistHeader(registrationStatus: string): ChecklistHeader {
  return (Object.hasOwn(HEADERS, registrationStatus) ? HEADERS[registrationStatus] : undefined) ?? KICK_OFF;
}

type DocumentStatusField = Exclude<keyof RegistrationStatusResponse, 'registrationStatus' | 'toJson'>;

export interface DocCardSpec {
  readonly step: number;
  readonly title: string;
  readonly subtitle: string | null;
  readonly statusField: DocumentStatusField;
  readonly form: DocumentKind;
}

export const DOC_CARDS: readonly DocCardSpec[] = [
  {
    step: 1,
    title: 'PERSONAL INFO',
    subtitle: null,
    statusField: 'personalInfoStatus',
    form: 'personalInfo',
  },
  {
    step: 2,
    title: 'DRIVING LICENSE',
    subtitle: null,
    statusField: 'drivingLicenseStatus',
    form: 'drivingLicense',
  },
  {
    step: 3,
    title: 'PSV LICENSE',
    subtitle: 'Required for e-hailing job',
    statusField: 'psvLicenseStatus',
    form: 'psvLicense',
  },
  {
    step: 4,
    title: 'EVP LICENSE',
    subtitle: 'Required for e-hailing job',
    statusField: 'evpStatus',
    form: 'evp',
  },
  {
    step: 5,
    title: 'CAR',
    subtitle: 'Required for e-hailing & car delivery job',
    statusField: 'carStatus',
    form: 'car',
  },
  {
    step: 6,
    title: 'MOTORCYCLE',
    subtitle: 'Required for motor delivery job',
    statusField: 'motorcycleStatus',
    form: 'motorcycle',
  },
  {
    step: 7,
    title: 'VACCINATION STATUS',
    subtitle: null,
    statusField: 'vaccinationStatus',
    form: 'vaccination',
  },
];

/** What a tap on a card with this status does: nothing, or open its form (as a resubmission). */
export function cardTap(status: string): { readonly tappable: boolean; readonly isResubmit: boolean } {
  return { tappable: status !== IN_REVIEW && status !== APPROVED, isResubmit: status === REJECTED };
}

/** The colour of a card's status pill. */
export function pillColor(status: string): number {
  switch (status) {
    case APPROVED:
      return RuveloColors.green;
    case REJECTED:
      return RuveloColors.red;
    case NOT_COMPLETE:
    case IN_REVIEW:
      return RuveloColors.border;
    default:
      return RuveloColors.primary;
  }
}

/**
 * Whether "Done" hands the registration in: a driver with something new for review, whether a
 * set that lets them work (personal info, driving licence and a vehicle), a licence or a
 * certificate, or a document that was rejected or resubmitted. The overall status plays no part.
 */
export function canHandIn(status: RegistrationStatusResponse): boolean {
  const documents = DOC_CARDS.map((card) => status[card.statusField]);
  const submitted = (text: string) => text === SUBMITTED;
  return (
    (submitted(status.personalInfoStatus) &&
      submitted(status.drivingLicenseStatus) &&
      (submitted(status.carStatus) || submitted(status.motorcycleStatus))) ||
    submitted(status.evpStatus) ||
    submitted(status.psvLicenseStatus) ||
    submitted(status.vaccinationStatus) ||
    documents.some((text) => text === RESUBMITTED || text === REJECTED)
  );
}
