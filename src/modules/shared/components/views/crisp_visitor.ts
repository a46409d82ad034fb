import type { CrispSupportPageRouteArgs } from '@/app/config/router';
import type { ChatVisitor } from '@/platform/support_chat';
import type { PartnerJobResponseDtoModel } from '../models/partner_job_response_dto_model';

// Who the driver is and why the chat was opened, as the support chat gets them. Texts go as they
// are: the chat's SDK hands them over as data, never as code.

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

/** The driver's details, an empty one left out, and the session data in order. */
export function crispVisitor(args: CrispSupportPageRouteArgs): ChatVisitor {
  const job = args.job as PartnerJobResponseDtoModel | null;
  return {
    email: args.email || null,
    nickname: args.name || null,
    phone: args.phone || null,
    sessionData: [
      ['app_version', args.appVersion],
      ['topic', args.topic],
      ['partnerId', args.partnerId],
      ...(job ? jobEntries(job) : []),
    ],
  };
}
