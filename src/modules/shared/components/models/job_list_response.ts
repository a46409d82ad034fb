import { wireModel } from '@/common/networking/wire_model';
import { list } from '@/common/utils/json';
import { JobListModel } from './job_list_model';

/** One payload of the job-list channel. */
export class JobListResponse extends wireModel('JobListResponse', { data: list(JobListModel.field()) }) {}
