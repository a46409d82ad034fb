import { ApiUtil } from '@/app/config/networking/api_util';
import { readData } from '@/common/networking/answer_reader';
import { AppVersion } from '@/modules/startup/splash/models/app_version';

export class VersionRepository {
  /** `platform` is "AndroidOS" or "iOS", chosen by the caller. */
  async getVersion(platform: string): Promise<AppVersion> {
    const body = await ApiUtil.instance.baseCall('get', `/app-version?platform=${platform}`);
    return readData(AppVersion, body);
  }
}
