import { locator } from '@/app/config/locator';
import type { Bloc } from '@/common/bloc/bloc';
import { useBlocListener } from '@/common/bloc/react';
import type { ExceptionMessage } from '@/common/networking/network_exception';
import { DialogService } from '@/common/services/dialog/dialog_service';

/**
 * The bullet-point dialog with the message of each later error state. `messageOf` reads a state:
 * its message, or undefined for a state that is not an error.
 */
export function useErrorDialog<S>(
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- any event family
  bloc: Bloc<any, S>,
  messageOf: (state: S) => ExceptionMessage | undefined,
): void {
  useBlocListener(bloc, (state) => {
    const message = messageOf(state);
    if (message !== undefined) void locator.get(DialogService).showBulletPointDialog(message);
  });
}
