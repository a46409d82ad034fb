import { wireModel } from '@/common/networking/wire_model';
import { json, optional, str } from '@/common/utils/json';

/** The answer of a picture upload: the stored picture's key, when the store gave one. */
export class CdnResponse extends wireModel('CdnResponse', { message: optional(json), key: optional(str) }) {}
