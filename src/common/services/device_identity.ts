import { deviceInfo } from '@/platform/device/device_info';
import { pushMessaging } from '@/platform/push/push_messaging';

export interface DeviceIdentity {
  readonly deviceId: string;
  readonly pushToken: string;
}

/** The device id, then the push token; null when either is missing. */
export async function readDeviceIdentity(): Promise<DeviceIdentity | null> {
  const deviceId = await deviceInfo().deviceId();
  if (!deviceId) return null;
  const pushToken = await (await pushMessaging()).getToken().catch(() => null);
  return pushToken ? { deviceId, pushToken } : null;
}
