/*
 * Fills a sandbox state with fixed data, so that each start offers the same drivers, jobs and
 * lists. Small builders make one kind of record each, and seed calls them to assemble five drivers
 * whose registrations stand at different stages. Times are counted from SEED_TIME and ids are
 * derived from the owner or order, which keeps the data repeatable. Builders that mention a
 * picture also register it in the state, so they need that state passed in. newDriver reuses the
 * same driver defaults for accounts created outside the seed.
 */
import type {
  BankAccount,
  ClanMember,
  DocumentForm,
  DocumentName,
  Driver,
  Job,
  Registration,
  ReviewStatus,
  SandboxState,
  Transaction,
  Waypoint,
} from './state';

// The stand-in's seed: drivers at every stage of registration, their documents and pictures, an
// approved driver's jobs, wallet, bank accounts and club, open job offers around Kuala Lumpur,
// the service catalogue, the bank list and the app versions.

/** Kuala Lumpur city centre (latitude, longitude). */
export const KUALA_LUMPUR = { lat: 3.139, lng: 101.6869 } as const;

/** The smallest valid PNG: one transparent pixel. */
const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * A fixed moment instead of the current clock, so the seeded times are the same on each run.
 */
const SEED_TIME = Date.parse('2026-12-01T08:00:00.000Z');

/**
 * Negative values lie before the seed time: at(-30) is 07:30 UTC on the seed day, as the seed time
 * is 08:00 UTC.
 */
function at(minutesAfterSeed: number): string {
  return new Date(SEED_TIME + minutesAfterSeed * 60_000).toISOString();
}

/**
 * Stores the picture and hands back its key, so a form can register a picture and refer to it in
 * one expression. Every key shares the same one-pixel bytes.
 */
function picture(state: SandboxState, key: string): string {
  state.pictures.set(key, { key, contentType: 'image/png', bytes: PIXEL_PNG });
  return key;
}

/**
 * Builds complete forms for all seven documents and, as a side effect, registers their pictures
 * under the owner's path. This happens for each seeded registration, including documents whose
 * form is then left out.
 */
function documentForms(state: SandboxState, owner: string): Record<DocumentName, DocumentForm> {
  const pic = (name: string) => picture(state, `pictures/${owner}/${name}.png`);
  // The front argument is both the form's field name and the stem of the picture names. With
  // carFrontViewKey the grant picture ends in carFrontViewKey-grant.png. The chassis number takes
  // the plate without spaces: WXY 1234 gives PM2WXY12340001.
  const vehicle = (front: string, plate: string, brand: string, model: string) => ({
    ownerName: 'Aiman bin Hakim',
    brand,
    model,
    plateNumber: plate,
    manufactureYear: '2019',
    registrationDate: '2019-06-14',
    colour: 'Silver',
    chassisNumber: `PM2${plate.replace(/\s/g, '')}0001`,
    jpjGrantKey: pic(`${front}-grant`),
    [front]: pic(front),
    insuranceFirstPageKey: pic(`${front}-insurance-1`),
    insuranceSecondPageKey: pic(`${front}-insurance-2`),
    insuranceProvider: 'Etiqa',
    insuranceExpiredDate: '2027-06-13',
    roadtaxKey: pic(`${front}-roadtax`),
  });
  // The field names must stay in step with the fields listed in DOCUMENT_KINDS, since a submission
  // through the routes replaces these forms with objects of that shape.
  return {
    personalInfo: {
      profilePictureKey: pic('profile'),
      fullName: 'Aiman bin Hakim',
      birthdate: '1990-04-12',
      gender: 'male',
      nricNumber: '900412-14-5678',
      nricFrontKey: pic('nric-front'),
      nricBackKey: pic('nric-back'),
      nricSelfieKey: pic('nric-selfie'),
      address: '12, Jalan Ampang',
      state: 'Wilayah Persekutuan',
      city: 'Kuala Lumpur',
      postalCode: '50450',
    },
    drivingLicense: {
      frontViewKey: pic('driving-license-front'),
      backViewKey: pic('driving-license-back'),
      expiredDate: '2028-04-12',
    },
    psvLicense: {
      frontViewKey: pic('psv-license-front'),
      backViewKey: pic('psv-license-back'),
      expiredDate: '2027-09-30',
    },
    car: vehicle('carFrontViewKey', 'WXY 1234', 'Perodua', 'Myvi'),
    motorcycle: vehicle('motorcycleFrontViewKey', 'WA 5678 B', 'Honda', 'EX5'),
    vaccination: {
      firstDoseDate: '2021-07-01',
      secondDoseDate: '2021-07-22',
      vaccinationCertificateKey: pic('vaccination-certificate'),
    },
    evp: { evpImageKey: pic('evp'), evpDate: '2027-03-31', evpNo: 'EVP-2023-004512' },
  };
}

/** A registration with the given document statuses; forms for every document handed in. */
function registration(
  state: SandboxState,
  owner: string,
  status: ReviewStatus,
  documents: Record<DocumentName, ReviewStatus>,
): Registration {
  const forms = documentForms(state, owner);
  // Status decides the rest of each document. Not Complete has a null form and no notes, Rejected
  // has a form and a rejectedReason, and the other statuses have a form with empty notes.
  const entries = Object.entries(documents).map(([name, docStatus]) => [
    name,
    {
      status: docStatus,
      form: docStatus === 'Not Complete' ? null : forms[name as DocumentName],
      validation:
        docStatus === 'Rejected'
          ? { rejectedReason: 'The picture is blurred. Please upload a clear one.' }
          : {},
    },
  ]);
  // Object.fromEntries loses the key names, hence the cast. It holds because the documents
  // parameter is a Record that must list every DocumentName.
  return { status, documents: Object.fromEntries(entries) as Registration['documents'] };
}

/**
 * Returns a new object each time, meant as a base to spread: exceptions have to come after the
 * spread, or the common status would overwrite them.
 */
function allDocuments(status: ReviewStatus): Record<DocumentName, ReviewStatus> {
  return {
    personalInfo: status,
    drivingLicense: status,
    psvLicense: status,
    car: status,
    motorcycle: status,
    vaccination: status,
    evp: status,
  };
}

/**
 * Makes a history that is already newest first, the order recordTransaction maintains and the
 * wallet routes read. Amounts and kinds follow the index, and the wallet's balance is set
 * separately, not summed from these entries.
 */
function transactions(owner: string, count: number): Transaction[] {
  const kinds = [
    { title: 'Job Earning', description: 'Earning from a completed job', isDebit: false, status: 'Success' },
    { title: 'Withdrawal', description: 'Withdrawal to bank account', isDebit: true, status: 'Success' },
    { title: 'Commission', description: 'Platform commission', isDebit: true, status: 'Success' },
    { title: 'Withdrawal', description: 'Withdrawal to bank account', isDebit: true, status: 'In Progress' },
    { title: 'Top Up', description: 'Wallet top up', isDebit: false, status: 'Failed' },
  ];
  return Array.from({ length: count }, (_, i) => {
    // The five kinds repeat in turn, so the five entries in the wallet summary show each kind once
    // when the list has at least five.
    const kind = kinds[i % kinds.length]!;
    // Entries lie three hours apart going back: index 0 is 180 minutes before the seed time, index
    // 1 is 360. Ids count down to match, so with 23 entries index 0 is numbered 023 and the oldest
    // 001.
    const time = at(-(i + 1) * 180);
    return {
      id: `${owner}-txn-${String(count - i).padStart(3, '0')}`,
      createdAt: time,
      updatedAt: time,
      transactionableType: kind.title === 'Job Earning' ? 'Order' : 'Withdrawal',
      transactionableId: `ref-${owner}-${i}`,
      title: kind.title,
      description: kind.description,
      amount: i % 2 === 0 ? 12.5 + i : 20 + i,
      isDebit: kind.isDebit,
      referenceId: `RV${String(100200 + i)}`,
      status: kind.status,
    };
  });
}

/**
 * The number n makes accounts distinct: n = 2 gives account number 514022222222 and a creation
 * time one minute after account 1. A single digit keeps the number at twelve digits. The bankId
 * should name an entry of the bank list pushed in seed.
 */
function bankAccount(owner: string, n: number, bankId: string, isDefault: boolean): BankAccount {
  return {
    id: `${owner}-bank-account-${n}`,
    createdAt: at(-10_000 + n),
    updatedAt: at(-10_000 + n),
    bankaccountableType: 'Partner',
    bankaccountableId: owner,
    accountHolderName: 'Aiman bin Hakim',
    accountNumber: `5140${String(n).repeat(8)}`,
    isDefault,
    deletedAt: null,
    bankId,
  };
}

/** A point about `km` kilometres north-east of the city centre. */
function near(km: number): [lng: number, lat: number] {
  // A degree of latitude is about 111 km, and so close to the equator a degree of longitude is
  // nearly the same, so one figure serves both. Dividing by the square root of 2 splits the
  // distance evenly between north and east. For 5.2 km each part is about 0.033126 degrees.
  const degrees = km / 111 / Math.SQRT2;
  // Longitude comes first, as GeoJSON points require, the reverse of how KUALA_LUMPUR is written.
  // For 5.2 km the result is [101.720026, 3.172126].
  return [Number((KUALA_LUMPUR.lng + degrees).toFixed(6)), Number((KUALA_LUMPUR.lat + degrees).toFixed(6))];
}

function waypoint(
  orderId: string,
  order: number,
  type: Waypoint['type'],
  address: string,
  km: number,
  contact: { name: string; phone: string; item?: string },
): Waypoint {
  // A stop nobody has started yet. Its ids are built from the order and its position, such as
  // order-2001-wp-1, so positions must be unique within an order. Without an item both item and
  // itemWeight are empty strings; with one the weight is 2.5.
  return {
    id: `${orderId}-wp-${order}`,
    createdAt: at(-30),
    updatedAt: at(-30),
    address,
    coordinate: { type: 'Point', coordinates: near(km) },
    type,
    status: 'Pending',
    isComplete: false,
    waypointOrder: order,
    remark: null,
    startedAt: null,
    completedAt: null,
    waypointDetail: {
      id: `${orderId}-detail-${order}`,
      createdAt: at(-30),
      updatedAt: at(-30),
      remark: '',
      name: contact.name,
      phone: contact.phone,
      houseNumber: `${order}A`,
      item: contact.item ?? '',
      itemWeight: contact.item ? '2.5' : '',
      note: '',
    },
  };
}

/**
 * Makes a pending, immediate cash order with no acceptance, start or completion time. Callers that
 * need a later stage override those fields on the result.
 */
function job(
  orderId: string,
  kind: { serviceName: string; serviceType: 'Ride' | 'Delivery'; vehicleType: string | null },
  fare: number,
  stops: Waypoint[],
): Job {
  // The distance depends on the number of stops alone, not on their coordinates: two stops give
  // 4.8 and three give 7.2. Rounding to one decimal removes the binary remainder of 3 * 2.4.
  return {
    orderId,
    referenceId: `RV-${orderId.toUpperCase()}`,
    orderStatusCode: 'PENDING',
    orderStatusName: 'Pending',
    serviceName: kind.serviceName,
    serviceType: kind.serviceType,
    totalFare: fare,
    paymentMethod: 'Cash',
    orderType: 'OrderNow',
    actualEarningAmount: null,
    orderLaterAt: null,
    acceptedAt: null,
    startedAt: null,
    completedAt: null,
    createdAt: at(-30),
    customerName: 'Siti Aminah',
    customerPhoneCode: '60',
    customerPhoneNumber: '198765432',
    vehicleType: kind.vehicleType,
    totalDistance: Number((stops.length * 2.4).toFixed(1)),
    waypoints: stops,
  };
}

/**
 * The const assertion keeps serviceType as the literal Ride; widened to string, it would not fit
 * the parameter of job.
 */
const RIDE = { serviceName: 'Ruvelo Ride', serviceType: 'Ride', vehicleType: null } as const;
const CAR_DELIVERY = { serviceName: 'Ruvelo Send', serviceType: 'Delivery', vehicleType: 'Car' } as const;
const MOTOR_DELIVERY = {
  serviceName: 'Ruvelo Send',
  serviceType: 'Delivery',
  vehicleType: 'Motorcycle',
} as const;

/**
 * Builds new jobs and waypoints on every call, so changing an offer from one call leaves those of
 * another untouched. The order id is repeated for each waypoint because the waypoint ids are made
 * from it.
 */
export function seededOffers(): Job[] {
  return [
    job('order-2001', RIDE, 18.5, [
      waypoint('order-2001', 1, 'Pickup', 'Suria KLCC, Kuala Lumpur', 0.4, {
        name: 'Siti',
        phone: '60198765432',
      }),
      waypoint('order-2001', 2, 'Dropoff', 'Mid Valley Megamall', 5.2, {
        name: 'Siti',
        phone: '60198765432',
      }),
    ]),
    job('order-2002', CAR_DELIVERY, 24, [
      waypoint('order-2002', 1, 'Pickup', 'Pavilion Kuala Lumpur', 1.1, {
        name: 'Lim',
        phone: '60123334444',
      }),
      waypoint('order-2002', 2, 'Dropoff', 'Bangsar South', 6.3, {
        name: 'Raj',
        phone: '60125556666',
        item: 'Documents',
      }),
      waypoint('order-2002', 3, 'Dropoff', 'Petaling Jaya', 9.8, {
        name: 'Mei',
        phone: '60127778888',
        item: 'Parcel',
      }),
    ]),
    job('order-2003', MOTOR_DELIVERY, 9.9, [
      waypoint('order-2003', 1, 'Pickup', 'Chow Kit Market', 2.2, { name: 'Ahmad', phone: '60131112222' }),
      waypoint('order-2003', 2, 'Dropoff', 'Titiwangsa Lake Gardens', 3.5, {
        name: 'Farah',
        phone: '60133334444',
        item: 'Food',
      }),
    ]),
  ];
}

function acceptedJob(): Job {
  const accepted = job('order-1901', RIDE, 15.2, [
    waypoint('order-1901', 1, 'Pickup', 'KL Sentral', 1.8, { name: 'Tan', phone: '60124445555' }),
    waypoint('order-1901', 2, 'Dropoff', 'Bukit Bintang', 2.9, { name: 'Tan', phone: '60124445555' }),
  ]);
  // The overrides follow the spread so that they replace the pending values. Acceptance is set 25
  // minutes after creation, and startedAt stays null: the job is accepted but not under way.
  return { ...accepted, orderStatusCode: 'ACCEPTED', orderStatusName: 'Accepted', acceptedAt: at(-5) };
}

/**
 * Only the second member has a picture, so both the null and the filled case occur in the list.
 */
function clan(state: SandboxState, owner: string): ClanMember[] {
  return [
    { id: `${owner}-member-1`, firstName: 'Hafiz', profilePicture: null, phoneNumber: '60171112222' },
    {
      id: `${owner}-member-2`,
      firstName: 'Mei Ling',
      profilePicture: picture(state, `pictures/${owner}-member-2/profile.png`),
      phoneNumber: '60172223333',
    },
    { id: `${owner}-member-3`, firstName: 'Kumar', profilePicture: null, phoneNumber: '60173334444' },
  ];
}

/**
 * Gives a driver with an empty wallet, no accounts, no club members and no jobs, unless extra says
 * otherwise. The referral code joins the upper-case first name and the last four characters of the
 * id: Farid with partner-1002 becomes FARID1002.
 */
function driver(
  partnerId: string,
  phoneNumber: string,
  firstName: string,
  reg: Registration,
  extra: Partial<Driver> = {},
): Driver {
  // The closing spread of extra is shallow. A wallet passed there replaces the default one
  // entirely, so it has to be written out in full.
  return {
    partnerId,
    phoneCode: '60',
    phoneNumber,
    password: 'Passw0rd!',
    profilePicture: null,
    firstName,
    clanCategory: 'Gold',
    referralCode: `${firstName.toUpperCase()}${partnerId.slice(-4)}`,
    email: `${firstName.toLowerCase()}@example.my`,
    emergencyContactName: null,
    emergencyContactNumber: null,
    firebaseToken: null,
    deviceId: null,
    registration: reg,
    evp: { evpNo: null, evpDate: null, evpImage: null },
    wallet: {
      name: firstName,
      balance: 0,
      withdrawalFee: 1,
      isFreezed: false,
      freezedType: '',
      freezedMessage: '',
      transactions: [],
    },
    bankAccounts: [],
    clanMembers: [],
    jobs: [],
    ...extra,
  };
}

/** A driver who has just verified the phone: nothing handed in, nothing earned. */
export function newDriver(fields: {
  partnerId: string;
  phoneNumber: string;
  password: string;
  firstName: string;
  email: string;
  deviceId: string;
  firebaseToken: string;
}): Driver {
  // Uses allDocuments just for its list of names. The map creates a separate object for each
  // document, so submitting one later doesn't alter the others.
  const empty = Object.fromEntries(
    Object.keys(allDocuments('Not Complete')).map((name) => [
      name,
      { status: 'Not Complete', form: null, validation: {} },
    ]),
  ) as Registration['documents'];
  return driver(
    fields.partnerId,
    fields.phoneNumber,
    fields.firstName,
    { status: 'Not Complete', documents: empty },
    {
      password: fields.password,
      email: fields.email,
      deviceId: fields.deviceId,
      firebaseToken: fields.firebaseToken,
    },
  );
}

/**
 * Expects an empty state. Lists are appended to, so a second call on the same state would double
 * the banks, services, versions and offers, whereas drivers are stored by id and would be
 * replaced.
 */
export function seed(state: SandboxState): void {
  state.banks.push(
    { id: 'bank-maybank', name: 'Maybank', bnmCode: 'MBBEMYKL', logo: null },
    { id: 'bank-cimb', name: 'CIMB Bank', bnmCode: 'CIBBMYKL', logo: null },
    { id: 'bank-public', name: 'Public Bank', bnmCode: 'PBBEMYKL', logo: null },
    { id: 'bank-rhb', name: 'RHB Bank', bnmCode: 'RHBBMYKL', logo: null },
    { id: 'bank-hong-leong', name: 'Hong Leong Bank', bnmCode: 'HLBBMYKL', logo: null },
  );
  // Ruvelo Ride XL is the one service marked unavailable, which gives clients that case to show.
  state.services.push(
    {
      id: 'service-1',
      serviceId: '2adcbba3-4fa1-4c24-b640-07f95fe4effc',
      name: 'Ruvelo Ride',
      type: 'Ride',
      isAvailable: true,
    },
    {
      id: 'service-2',
      serviceId: 'd51b392a-a4da-42a2-b17b-6b4ea06af5f5',
      name: 'Ruvelo Ride XL',
      type: 'Ride',
      isAvailable: false,
    },
    {
      id: 'service-3',
      serviceId: 'b16fd9f2-f025-4afa-9d0f-a59829966017',
      name: 'Ruvelo Send Car',
      type: 'Delivery',
      isAvailable: true,
    },
    {
      id: 'service-4',
      serviceId: '8810b32d-b06e-488a-ac3c-38af9c08e1f7',
      name: 'Ruvelo Send Motor',
      type: 'Delivery',
      isAvailable: true,
    },
  );
  // The server test expects version 1.0.0 for iOS, so a change here needs the same change there.
  state.appVersions.push(
    { userType: 'Partner', version: '1.0.0', platform: 'AndroidOS' },
    { userType: 'Partner', version: '1.0.0', platform: 'iOS' },
  );
  state.jobOffers.push(...seededOffers());

  const approvedId = 'partner-1001';
  // The fullest record: all documents approved, 23 transactions that fill three pages, two bank
  // accounts and an accepted job. Its evp picture uses the same key as the one in the evp form, so
  // both refer to one picture.
  const approved = driver(
    approvedId,
    '123456789',
    'Aiman',
    registration(state, approvedId, 'Approved', allDocuments('Approved')),
    {
      emergencyContactName: 'Nurul',
      emergencyContactNumber: '+60123450000',
      referralCode: 'AIMAN1001',
      email: 'aiman@example.my',
      evp: {
        evpNo: 'EVP-2023-004512',
        evpDate: '2027-03-31',
        evpImage: picture(state, `pictures/${approvedId}/evp.png`),
      },
      wallet: {
        name: 'Aiman',
        balance: 256.4,
        withdrawalFee: 1,
        isFreezed: false,
        freezedType: '',
        freezedMessage: '',
        transactions: transactions(approvedId, 23),
      },
      bankAccounts: [
        bankAccount(approvedId, 1, 'bank-maybank', true),
        bankAccount(approvedId, 2, 'bank-cimb', false),
      ],
      clanMembers: clan(state, approvedId),
      jobs: [acceptedJob()],
    },
  );

  const submittedId = 'partner-1002';
  // Five documents wait for review and two were not handed in, so the motorcycle and evp submit
  // routes still accept a form while the others refuse. The wallet keeps the empty default.
  const submitted = driver(
    submittedId,
    '122222222',
    'Farid',
    registration(state, submittedId, 'Submitted', {
      ...allDocuments('Submitted'),
      motorcycle: 'Not Complete',
      evp: 'Not Complete',
    }),
  );

  const inReviewId = 'partner-1003';
  // Covers a frozen wallet: a well-formed withdrawal request is refused with the freezedMessage
  // below, although the balance is 40. The documents mix four statuses within one registration.
  const inReview = driver(
    inReviewId,
    '133333333',
    'Mei',
    registration(state, inReviewId, 'In Review', {
      ...allDocuments('In Review'),
      personalInfo: 'Approved',
      drivingLicense: 'Resubmitted',
      motorcycle: 'Not Complete',
    }),
    {
      wallet: {
        name: 'Mei',
        balance: 40,
        withdrawalFee: 1,
        isFreezed: true,
        freezedType: 'Review',
        freezedMessage: 'Withdrawals are on hold while your registration is reviewed.',
        transactions: transactions(inReviewId, 3),
      },
    },
  );

  const rejectedId = 'partner-1004';
  // Has four rejected documents to resubmit and three to submit for the first time. Posting to the
  // status route keeps the registration Rejected until all four are resubmitted, and then turns it
  // to Resubmitted.
  const rejected = driver(
    rejectedId,
    '144444444',
    'Kumar',
    registration(state, rejectedId, 'Rejected', {
      personalInfo: 'Rejected',
      drivingLicense: 'Rejected',
      psvLicense: 'Not Complete',
      car: 'Rejected',
      motorcycle: 'Not Complete',
      vaccination: 'Not Complete',
      evp: 'Rejected',
    }),
  );

  const newId = 'partner-1005';
  // Nothing is handed in, so every form is null and each document accepts a first submission.
  const newcomer = driver(
    newId,
    '155555555',
    'Nadia',
    registration(state, newId, 'Not Complete', allDocuments('Not Complete')),
  );

  // The map key must equal partnerId, because the routes look drivers up by that id.
  for (const entry of [approved, submitted, inReview, rejected, newcomer])
    state.drivers.set(entry.partnerId, entry);
}
