import type { ReactNode } from 'react';
import { locator } from '@/app/config/locator';
import { DialogService } from '@/common/services/dialog/dialog_service';
import type { PopupClose } from '@/common/services/dialog/navigator_key';

/** Opens a sheet on the root stack; completes when it has closed, by whatever means. */
export async function openSheet<T = unknown>(
  routeName: string,
  build: (close: PopupClose<T>) => ReactNode,
): Promise<T | undefined> {
  return locator.get(DialogService).navigatorKey.navigator.pushPopup<T>({ routeName, kind: 'sheet', build });
}
