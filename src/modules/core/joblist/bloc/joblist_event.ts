import { field, valueRecord } from '@/common/utils/record';

/** The driver accepted the job-list entry with this "id". */
export class JoblistAccept extends valueRecord('JoblistEvent.accept', {
  jobId: field<string>(),
}) {}

export type JoblistEvent = JoblistAccept;
