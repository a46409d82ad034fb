import { field, valueRecord } from '@/common/utils/record';

/** A failed HTTP answer: its status and decoded body. Answers have no value equality. */
export class FailedAnswer {
  constructor(
    readonly status: number,
    readonly data: unknown,
  ) {}

  toString(): string {
    return `FailedAnswer(status: ${this.status})`;
  }
}

/** Every failed call's answer, or null when the request got no answer. */
export class NetworkExceptionHandling extends valueRecord('NetworkEvent.exceptionHandling', {
  response: field<FailedAnswer | null>(),
}) {}

export class NetworkLogout extends valueRecord('NetworkEvent.logout', {}) {}

export type NetworkEvent = NetworkExceptionHandling | NetworkLogout;
