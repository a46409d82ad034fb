import { deviceInfoPort } from '@/platform/device/device_info';
import { pushMessagingPort } from '@/platform/push';

export interface DeviceIdentity {
  readonly deviceId: string;
  readonly pushToken: string;
}

/** The device id, then the push token; null when either is missing. */
export async function readDeviceIdentity(): Promise<DeviceIdentity | null> {
  const deviceId = await deviceInfoPort.get().deviceId();
  if (!deviceId) return null;
  const pushToken = await (await pushMessagingPort.get()).getToken().catch(() => null);
  return pushToken ? { deviceId, pushToken } : null;
}
