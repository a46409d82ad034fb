import { valueRecord } from '@/common/utils/record';

/** The title and text of one local notification to show. */
export class FcmData extends valueRecord<{ title: string | null; desc: string | null }>('FcmData', [
  'title',
  'desc',
]) {}
