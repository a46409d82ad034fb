import { EnvTye } from '@/app/config/services';

/** Whether the driver may mark arrival: always in staging, else only inside the geofence. */
export function canArrive(option: EnvTye, isEnterArea: boolean | null): boolean {
  return option === EnvTye.staging || isEnterArea === true;
}
