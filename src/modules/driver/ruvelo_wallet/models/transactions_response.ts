import { wireModel } from '@/common/networking/wire_model';
import { json, list, optional } from '@/common/utils/json';
import { MetaModel } from '@/modules/shared/components/models/meta_model';
import { WalletTransactionsModel } from './wallet_transactions_model';

/** One page of transactions. */
export class TransactionsResponse extends wireModel('TransactionsResponse', {
  message: optional(json),
  data: list(WalletTransactionsModel.field()),
  meta: MetaModel.field(),
}) {}
