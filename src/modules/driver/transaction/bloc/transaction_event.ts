import { valueRecord } from '@/common/utils/record';

/** The list page opened: page 1 again, whatever was held. */
export class TransactionGetList extends valueRecord('TransactionEvent.getList', {}) {}
/** The list reached its end; acts only on a delivered page. */
export class TransactionGetNextPage extends valueRecord('TransactionEvent.getNextPage', {}) {}
/** The list page took over the rows of the delivered page. */
export class TransactionStopFetching extends valueRecord('TransactionEvent.stopFetching', {}) {}
/** The driver asks again for the page that failed; acts only after a failed later page. */
export class TransactionRetryNextPage extends valueRecord('TransactionEvent.retryNextPage', {}) {}

export type TransactionEvent =
  TransactionGetList | TransactionGetNextPage | TransactionStopFetching | TransactionRetryNextPage;
