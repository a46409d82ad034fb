/*
 * Checks the plain data object that crispVisitor builds for the chat, and which links chatLink
 * passes on to the system. The waypoint, job and driver fixtures feed the visitor cases, which
 * cover opening the chat without a job, with one, and with details missing. No script runs here:
 * the texts are compared directly as values.
 */
import { describe, expect, it } from 'vitest';
import { CrispSupportPageRouteArgs } from '@/app/config/router';
import { PartnerJobResponseDtoModel } from '../models/partner_job_response_dto_model';
import { chatLink } from './crisp_navigation';
import { crispVisitor } from './crisp_visitor';

const waypoint = (id: string, order: number, detail: boolean) => ({
  id,
  createdAt: '2026-12-01T08:00:00.000Z',
  address: `Stop ${order}, Jalan "Ampang"`,
  coordinate: { type: 'Point', coordinates: [101.7, 3.15] },
  type: order === 1 ? 'Pickup' : 'Dropoff',
  status: 'Pending',
  isComplete: false,
  waypointOrder: order,
  ...(detail ? { waypointDetail: { id: 'd-1', name: 'Siti', phone: '60198765432' } } : {}),
});

/**
 * The fields left out here, such as startedAt and nextWaypoint, are the ones that must arrive as
 * empty text.
 */
const job = PartnerJobResponseDtoModel.fromJson({
  orderId: 'order-1',
  referenceId: 'RV-1',
  orderStatusCode: 'ACCEPTED',
  orderStatusName: 'Accepted',
  serviceName: 'Ruvelo Ride',
  serviceType: 'Ride',
  totalFare: 18.5,
  paymentMethod: 'Cash',
  orderType: 'OrderNow',
  acceptedAt: '2026-12-01T08:01:00.000Z',
  pickupAddress: 'Stop 1',
  lastDropoffAddress: 'Stop 2',
  totalWaypoint: 2,
  customerName: 'Siti',
  customerPhoneCode: '60',
  customerPhoneNumber: '198765432',
  currentWaypoint: waypoint('wp-1', 1, true),
  waypoints: [waypoint('wp-1', 1, true), waypoint('wp-2', 2, false)],
});

/**
 * Quotes, a backslash and a line break in the name show that nothing is escaped or trimmed on the
 * way.
 */
const driver = {
  email: 'aiman@ruvelo.my',
  name: 'Aiman "Big" \\ Ali\nbin Abu',
  phone: '60123456789',
  appVersion: '1.2.3',
  topic: 'Job Support',
  partnerId: 'partner-1001',
};

describe('what the support chat gets', () => {
  it('the driver and three session entries without a job, every text as it is', () => {
    expect(crispVisitor(new CrispSupportPageRouteArgs(driver))).toEqual({
      email: 'aiman@ruvelo.my',
      nickname: driver.name,
      phone: '60123456789',
      sessionData: [
        ['app_version', '1.2.3'],
        ['topic', 'Job Support'],
        ['partnerId', 'partner-1001'],
      ],
    });
  });

  it('twenty-three session entries with a job, absent values as the empty text', () => {
    const { sessionData } = crispVisitor(new CrispSupportPageRouteArgs({ ...driver, job }));
    // Three fixed entries plus twenty from the job. This counts the pairs themselves, so a
    // repeated key would not be hidden as it is in the object built below.
    expect(sessionData).toHaveLength(23);
    const session = Object.fromEntries(sessionData);
    // Order matters as well: the fixed entries come first and the job's follow, starting with
    // referenceId.
    expect(sessionData.slice(0, 4).map(([key]) => key)).toEqual([
      'app_version',
      'topic',
      'partnerId',
      'referenceId',
    ]);
    expect(session).toMatchObject({
      totalFare: '18.5',
      totalWaypoint: '2',
      orderLaterAt: '',
      nextWaypoint: '',
    });
    // Absent waypoint fields print as null, but the detail prints through its own toString, where
    // they are empty.
    expect(session.currentWaypoint).toBe(
      '{id: wp-1, createdAt: 2026-12-01T08:00:00.000Z, updatedAt: null, address: Stop 1, Jalan "Ampang", ' +
        'coordinate: {type: Point, coordinates: [101.7, 3.15]}, type: Pickup, status: Pending, isComplete: false, ' +
        'waypointOrder: 1, remark: null, startedAt: null, completedAt: null, waypointDetail: WaypointDetailModel(id: d-1, ' +
        'createdAt: , updatedAt: , remark: , name: Siti, phone: 60198765432, houseNumber: , item: , itemWeight: , note: )}',
    );
    expect(session.waypoints!.startsWith('[{id: wp-1')).toBe(true);
    expect(session.waypoints).toContain('}, {id: wp-2');
  });

  it('leaves out a detail the driver has not given, instead of sending an empty one', () => {
    const visitor = crispVisitor(new CrispSupportPageRouteArgs({ ...driver, email: '', phone: '' }));
    // Empty text becomes null for the driver's details, unlike in the session data, where an
    // absent value stays an empty text.
    expect(visitor).toMatchObject({ email: null, nickname: driver.name, phone: null });
  });
});

describe('links inside the chat', () => {
  // Only the scheme decides. The chat's own host therefore goes to the system like any other web
  // address, and the last row is refused because the URL constructor throws on it.
  it.each([
    ['https://chat.ruvelo.example/chat/embed/?website_id=x', 'system'],
    ['https://help.example.org/page', 'system'],
    ['http://help.example.org/page', 'system'],
    ['tel:+60123456789', 'system'],
    ['mailto:help@ruvelo.my', 'system'],
    ['javascript:alert(1)', 'refuse'],
    ['file:///etc/passwd', 'refuse'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refuse'],
    ['data:text/html,<b>x</b>', 'refuse'],
    ['http://chat.ruvelo.example/chat', 'system'],
    ['not a url', 'refuse'],
  ])('%s: %s', (url, expected) => {
    expect(chatLink(url)).toBe(expected);
  });
});
