import { reportUncaughtError } from '@/common/utils/uncaught';
import { launcherPort } from '@/platform/launcher';
import { telLink } from './tel_link';

/**
 * Dials the number. When the phone can't, the tap ends with the failure in the log of uncaught
 * failures, and the driver is shown nothing.
 */
async function call(number: string): Promise<void> {
  const link = telLink(number);
  if (link !== null && (await launcherPort.get().launch(link))) return;
  throw new Error(`Could not launch ${link ?? `tel:${number}`}`);
}

export const dial = (number: string) => void call(number).catch(reportUncaughtError);
