import { field, valueRecord } from '@/common/utils/record';

/** The title and text of one local notification to show. */
export class FcmData extends valueRecord('FcmData', {
  title: field<string | null>(),
  desc: field<string | null>(),
}) {}
