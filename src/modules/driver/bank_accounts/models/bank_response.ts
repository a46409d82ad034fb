import { wireModel } from '@/common/networking/wire_model';
import { list } from '@/common/utils/json';
import { BankModel } from './bank_model';

/** The banks to choose from. */
export class BankResponse extends wireModel('BankResponse', { data: list(BankModel.field()) }) {}
