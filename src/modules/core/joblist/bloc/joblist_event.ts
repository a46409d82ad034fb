import { valueRecord } from '@/common/utils/record';

/** The driver accepted the job-list entry with this "id". */
export class JoblistAccept extends valueRecord<{ jobId: string }>('JoblistEvent.accept', ['jobId']) {}

export type JoblistEvent = JoblistAccept;
