/*
 * Checks the chat script by running it, not by comparing its source text. crispCommands turns the
 * route arguments into command strings, pollingScript wraps them in a timer callback, and
 * runInChat executes the result in a separate VM context with a fake queue and timer, then returns
 * what was pushed. Since the values are compared after evaluation, an escaping mistake shows up as
 * a changed text or a syntax error.
 */
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { CrispSupportPageRouteArgs } from '@/app/config/router';
import { PartnerJobResponseDtoModel } from '../models/partner_job_response_dto_model';
import { crispCommands, pollingScript } from './crisp_commands';
import { chatNavigation } from './crisp_navigation';

/**
 * The address carries quotes and a comma on purpose, as the printed form must keep both unescaped.
 * Without detail the waypointDetail key is missing altogether, not set to undefined.
 */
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
 * Has no orderLaterAt, startedAt, completedAt or nextWaypoint, which is what lets the job case
 * check how absent values are sent.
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
 * The name holds double quotes, one backslash and a line break, each of which would break or alter
 * a JavaScript string literal if it went in unescaped.
 */
const driver = {
  email: 'aiman@ruvelo.my',
  name: 'Aiman "Big" \\ Ali\nbin Abu',
  phone: '60123456789',
  appVersion: '1.2.3',
  topic: 'Job Support',
  partnerId: 'partner-1001',
};

/** Runs the polling script as the chat page would, with the chat's queue already there. */
function runInChat(script: string): unknown[][] {
  const pushed: unknown[][] = [];
  const $crisp = { push: (command: unknown[]) => pushed.push(command) };
  let tick: (() => void) | null = null;
  // The script tests the bare $crisp but pushes through window.$crisp, so the context must offer
  // the same queue under both names. The timer stubs keep the callback instead of scheduling it,
  // and clearing the timer sets tick back to null.
  runInNewContext(script, {
    window: { $crisp },
    $crisp,
    setInterval: (fn: () => void) => ((tick = fn), 1),
    clearInterval: () => (tick = null),
  });
  // One call stands for one timer tick. The cast is needed because TypeScript doesn't see the
  // assignment made inside the stub and takes tick to be null still.
  (tick as (() => void) | null)?.();
  // Null here means that the script cleared its own timer after pushing; otherwise the commands
  // would be queued again on the next tick.
  expect(tick).toBeNull();
  return pushed;
}

describe('the support chat commands', () => {
  it('hand over the driver and three session entries without a job, every text as it is', () => {
    const pushed = runInChat(pollingScript(crispCommands(new CrispSupportPageRouteArgs(driver))));
    expect(pushed).toEqual([
      ['set', 'user:email', ['aiman@ruvelo.my']],
      ['set', 'user:nickname', [driver.name]],
      ['set', 'user:phone', ['60123456789']],
      ['set', 'session:data', ['app_version', '1.2.3']],
      ['set', 'session:data', ['topic', 'Job Support']],
      ['set', 'session:data', ['partnerId', 'partner-1001']],
    ]);
  });

  it('hand over twenty-three session entries with a job, absent values as the empty text', () => {
    const pushed = runInChat(pollingScript(crispCommands(new CrispSupportPageRouteArgs({ ...driver, job }))));
    const session = Object.fromEntries(
      pushed
        .filter((command) => command[1] === 'session:data')
        .map((command) => command[2] as [string, string]),
    );
    // Three entries describe the app, topic and partner, and jobEntries adds twenty. A repeated
    // key would collapse in Object.fromEntries and lower this count.
    expect(Object.keys(session)).toHaveLength(23);
    expect(session).toMatchObject({
      totalFare: '18.5',
      totalWaypoint: '2',
      orderLaterAt: '',
      nextWaypoint: '',
    });
    // Two notations meet here: the waypoint and its coordinate list their fields in braces, with
    // null for an absent one, while the detail has its own toString and prints absent fields as
    // empty text.
    expect(session.currentWaypoint).toBe(
      '{id: wp-1, createdAt: 2026-12-01T08:00:00.000Z, updatedAt: null, address: Stop 1, Jalan "Ampang", ' +
        'coordinate: {type: Point, coordinates: [101.7, 3.15]}, type: Pickup, status: Pending, isComplete: false, ' +
        'waypointOrder: 1, remark: null, startedAt: null, completedAt: null, waypointDetail: WaypointDetailModel(id: d-1, ' +
        'createdAt: , updatedAt: , remark: , name: Siti, phone: 60198765432, houseNumber: , item: , itemWeight: , note: )}',
    );
    expect(session.waypoints!.startsWith('[{id: wp-1')).toBe(true);
    expect(session.waypoints).toContain('}, {id: wp-2');
  });

  it('waits for the chat queue before running anything', () => {
    const script = pollingScript(crispCommands(new CrispSupportPageRouteArgs(driver)));
    let tick: (() => void) | null = null;
    const context: Record<string, unknown> = {
      setInterval: (fn: () => void, ms: number) => {
        expect(ms).toBe(500);
        tick = fn;
      },
      clearInterval: () => (tick = null),
    };
    // The context has neither window nor $crisp, so the tick has to stop at the typeof check; a
    // push would throw. Since clearInterval isn't reached, tick stays set and the script would try
    // again.
    runInNewContext(script, context);
    (tick as unknown as () => void)();
    expect(tick).not.toBeNull();
  });
});

describe('navigation inside the chat view', () => {
  const chat = 'https://chat.ruvelo.example';
  it.each([
    ['https://chat.ruvelo.example/chat/embed/?website_id=x', 'load'],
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
    expect(chatNavigation(url, chat)).toBe(expected);
  });
});
