/*
 * Shows why a load failed and leaves the retry to the caller.
 */
import type { ExceptionMessage } from '@/common/networking/network_exception';

export function LoadFailed({ message, onRetry }: { message: ExceptionMessage; onRetry: () => void }) {
  // A list message becomes one text: ['a', 'b'] is shown as 'a\nb' in a single paragraph.
  return (
    <div className="rv-bank-accounts__failed" data-testid="bank-accounts-failed">
      <p>{Array.isArray(message) ? message.join('\n') : message}</p>
      <button type="button" onClick={onRetry}>
        Retry
      </button>
    </div>
  );
}
