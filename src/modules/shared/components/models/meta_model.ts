import { wireModel } from '@/common/networking/wire_model';
import { int } from '@/common/utils/json';

/** Where a page lies; pages count from 1. */
export class MetaModel extends wireModel('MetaModel', { currentPage: int, totalPages: int }) {}
