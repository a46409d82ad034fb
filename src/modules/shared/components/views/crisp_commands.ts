import type { CrispSupportPageRouteArgs } from '@/app/config/router';
import type { PartnerJobResponseDtoModel } from '../models/partner_job_response_dto_model';

// The commands that hand the driver and the request's context to the chat page through the chat
// service's own command queue. Every value goes in as a JavaScript string literal, so any text
// reaches the chat as it is and can't end a command early.

function literal(text: string): string {
  // JSON's string form is a valid JavaScript literal: quotes, backslashes and line breaks escaped.
  return JSON.stringify(text)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** A value in the printed notation: texts bare, records by their printable form, maps in braces. */
export function printedNotation(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return `[${value.map(printedNotation).join(', ')}]`;
  if (typeof value === 'object') {
    // Value records (the waypoint detail) print their own form; other records list their fields.
    if (value.toString !== Object.prototype.toString) return (value as { toString(): string }).toString();
    const pairs = Object.entries(value).map(([key, entry]) => `${key}: ${printedNotation(entry)}`);
    return `{${pairs.join(', ')}}`;
  }
  return typeof value === 'bigint' ? value.toString() : '';
}

function setUser(key: string, value: string): string {
  return `window.$crisp.push(["set", ${literal(key)}, [${literal(value)}]])`;
}

function setSessionData(key: string, value: string): string {
  return `window.$crisp.push(["set", "session:data", [${literal(key)}, ${literal(value)}]]);`;
}

function jobEntries(job: PartnerJobResponseDtoModel): [string, string][] {
  return [
    ['referenceId', job.referenceId],
    ['orderStatusCode', job.orderStatusCode],
    ['orderStatusName', job.orderStatusName],
    ['serviceName', job.serviceName],
    ['serviceType', job.serviceType],
    ['totalFare', String(job.totalFare)],
    ['paymentMethod', job.paymentMethod],
    ['orderLaterAt', job.orderLaterAt ?? ''],
    ['acceptedAt', job.acceptedAt ?? ''],
    ['startedAt', job.startedAt ?? ''],
    ['completedAt', job.completedAt ?? ''],
    ['pickupAddress', job.pickupAddress],
    ['lastDropoffAddress', job.lastDropoffAddress],
    ['totalWaypoint', String(job.totalWaypoint)],
    ['customerName', job.customerName],
    ['customerPhoneCode', job.customerPhoneCode],
    ['customerPhoneNumber', job.customerPhoneNumber],
    ['currentWaypoint', job.currentWaypoint ? printedNotation(job.currentWaypoint) : ''],
    ['nextWaypoint', job.nextWaypoint ? printedNotation(job.nextWaypoint) : ''],
    ['waypoints', printedNotation(job.waypoints)],
  ];
}

/** The queued commands, in order: the driver, then the session data. */
export function crispCommands(args: CrispSupportPageRouteArgs): string[] {
  const job = args.job as PartnerJobResponseDtoModel | null;
  const session: [string, string][] = [
    ['app_version', args.appVersion],
    ['topic', args.topic],
    ['partnerId', args.partnerId],
    ...(job ? jobEntries(job) : []),
  ];
  return [
    setUser('user:email', args.email),
    setUser('user:nickname', args.name),
    setUser('user:phone', args.phone),
    ...session.map(([key, value]) => setSessionData(key, value)),
  ];
}

/** Runs the commands once, as soon as the chat service's queue object exists (checked every 500 ms). */
export function pollingScript(commands: readonly string[]): string {
  return `var a = setInterval(function () { if (typeof $crisp !== 'undefined') { ${commands.join(';\n')}; clearInterval(a); } }, 500);`;
}
