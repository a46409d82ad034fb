/*
 * Builds the registration endpoints from a table, DOCUMENT_KINDS, so that each document kind gets
 * the same three routes and differs only in its fields, slug and notes. A submission is checked
 * against the kind's fields, then against the document's current status, and only then stored.
 * Document statuses and the overall registration status are separate: submitting a document
 * changes just that document, and the overall status is worked out when the driver posts to the
 * status route.
 */
import { failure, ok, type Route } from '../http';
import type { DocumentForm, DocumentName, SandboxState, StoredDocument } from '../state';
import { readFields, type Kind } from './body';

// The registration: its status, and for each document a fetch, a submit and a resubmit after a
// rejection. A submitted document waits for review; the stand-in never reviews by itself.

const key = 'text?' as const;
const text = 'text' as const;

/**
 * Cars and motorcycles share every field but the front picture, whose key is passed in:
 * vehicle('carFrontViewKey') yields a carFrontViewKey entry among the others.
 */
function vehicle(frontViewKey: string): Record<string, Kind> {
  return {
    ownerName: text,
    brand: text,
    model: text,
    plateNumber: text,
    manufactureYear: text,
    registrationDate: text,
    colour: text,
    chassisNumber: text,
    jpjGrantKey: key,
    [frontViewKey]: key,
    insuranceFirstPageKey: key,
    insuranceSecondPageKey: key,
    insuranceProvider: text,
    insuranceExpiredDate: text,
    roadtaxKey: key,
  };
}

const license = { frontViewKey: key, backViewKey: key, expiredDate: text };

interface DocumentKind {
  /**
   * Serves both as the index into registration.documents and as the property holding the form in
   * the answer, so it must match the stored name exactly.
   */
  readonly name: DocumentName;
  /** The path part: "/registration/<slug>", "/registration/submit-<slug>". */
  readonly slug: string;
  readonly fields: Record<string, Kind>;
  /** Vaccination answers carry no review notes. */
  readonly withValidation: boolean;
}

const DOCUMENT_KINDS: readonly DocumentKind[] = [
  {
    name: 'personalInfo',
    slug: 'personal-info',
    withValidation: true,
    fields: {
      profilePictureKey: key,
      fullName: text,
      birthdate: text,
      gender: text,
      nricNumber: text,
      nricFrontKey: key,
      nricBackKey: key,
      nricSelfieKey: key,
      address: text,
      state: text,
      city: text,
      postalCode: text,
    },
  },
  { name: 'drivingLicense', slug: 'driving-license', withValidation: true, fields: license },
  { name: 'psvLicense', slug: 'psv-license', withValidation: true, fields: license },
  {
    name: 'evp',
    slug: 'evp',
    withValidation: true,
    fields: { evpImageKey: key, evpDate: text, evpNo: text },
  },
  { name: 'car', slug: 'car', withValidation: true, fields: vehicle('carFrontViewKey') },
  { name: 'motorcycle', slug: 'motorcycle', withValidation: true, fields: vehicle('motorcycleFrontViewKey') },
  {
    name: 'vaccination',
    slug: 'vaccination',
    withValidation: false,
    fields: { firstDoseDate: text, secondDoseDate: text, vaccinationCertificateKey: key },
  },
];

/**
 * The form sits under the kind's own name. A personalInfo document not handed in gives
 * personalInfo: null with validation: {}, while a vaccination answer has no validation property at
 * all. Form and notes are shallow copies.
 */
function documentJson(kind: DocumentKind, doc: StoredDocument, message: string) {
  return {
    message,
    [kind.name]: doc.form ? { ...doc.form } : null,
    ...(kind.withValidation ? { validation: { ...doc.validation } } : {}),
  };
}

export function registrationRoutes(state: SandboxState): Route[] {
  // Gives the stored registration itself, not a copy, which is why assignments in the handlers
  // last.
  const registrationOf = (driverId: string | null) => state.drivers.get(driverId!)!.registration;

  const documentRoutes = DOCUMENT_KINDS.flatMap((kind): Route[] => {
    // One builder covers both actions; for the slug psv-license it makes
    // /registration/submit-psv-license and /registration/resubmit-psv-license.
    const submit = (isResubmit: boolean): Route => ({
      method: 'POST',
      pattern: `/registration/${isResubmit ? 'resubmit' : 'submit'}-${kind.slug}`,
      handler: ({ driverId, body }) => {
        const read = readFields(body, kind.fields);
        if (!read.ok) return read.answer;
        const doc = registrationOf(driverId).documents[kind.name];
        // The two checks split the statuses: Not Complete accepts only a submit, Rejected only a
        // resubmit, and every other status refuses both with a 400.
        if (isResubmit && doc.status !== 'Rejected') {
          return failure(400, 'Only a rejected document can be resubmitted');
        }
        if (!isResubmit && doc.status !== 'Not Complete') {
          return failure(
            400,
            doc.status === 'Rejected' ? 'Please resubmit the rejected document' : 'Already submitted',
          );
        }
        doc.form = read.values as DocumentForm;
        doc.status = isResubmit ? 'Resubmitted' : 'Submitted';
        // Clearing the notes drops the old rejectedReason, which belonged to the form just
        // replaced.
        doc.validation = {};
        return ok(documentJson(kind, doc, 'Document submitted'));
      },
    });
    return [
      {
        method: 'GET',
        pattern: `/registration/${kind.slug}`,
        handler: ({ driverId }) =>
          ok(documentJson(kind, registrationOf(driverId).documents[kind.name], 'Success')),
      },
      submit(false),
      submit(true),
    ];
  });

  return [
    {
      method: 'GET',
      pattern: '/registration/status',
      handler: ({ driverId }) => {
        const { status, documents } = registrationOf(driverId);
        return ok({
          registrationStatus: status,
          personalInfoStatus: documents.personalInfo.status,
          drivingLicenseStatus: documents.drivingLicense.status,
          psvLicenseStatus: documents.psvLicense.status,
          carStatus: documents.car.status,
          motorcycleStatus: documents.motorcycle.status,
          vaccinationStatus: documents.vaccination.status,
          evpStatus: documents.evp.status,
        });
      },
    },
    {
      method: 'POST',
      pattern: '/registration/status',
      handler: ({ driverId }) => {
        const registration = registrationOf(driverId);
        // An approved registration keeps its status however often this route is called.
        if (registration.status !== 'Approved') {
          const statuses = Object.values(registration.documents).map((doc) => doc.status);
          // One rejected document outweighs any resubmitted ones: with car Rejected and evp
          // Resubmitted the result is Rejected. Once no document is Rejected, a single Resubmitted
          // one decides.
          registration.status = statuses.includes('Rejected')
            ? 'Rejected'
            : statuses.includes('Resubmitted')
              ? 'Resubmitted'
              : 'Submitted';
        }
        return ok({ registrationStatus: registration.status }, 'Registration handed in');
      },
    },
    ...documentRoutes,
  ];
}
