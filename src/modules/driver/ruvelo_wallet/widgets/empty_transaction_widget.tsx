/*
 * Stands in for the recent transactions when there are none to list; its text breaks at the
 * newline.
 */
import { asset } from '@/common/widgets/asset';

export function EmptyTransactionWidget() {
  return (
    <div className="rv-wallet__empty" data-testid="wallet-empty">
      <img src={asset('assets/images/img_no_transaction.svg')} alt="" />
      <strong>No Transaction Yet</strong>
      <p>{'After your first transaction\nyou will able to view it here.'}</p>
    </div>
  );
}
