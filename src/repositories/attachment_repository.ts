import { ApiUtil } from '../app/config/networking/api_util';
import { readData } from '../common/networking/answer_reader';
import { MultipartBody, multipartFileFromPathSync } from '../common/networking/multipart';
import { CdnResponse } from '../modules/shared/components/models/cdn_response';

/** The client of the picture content store. */
export class AttachmentRepository {
  /** Uploads the picture at a local path; fails before sending when no file is there. */
  async storeCdn(path: string): Promise<CdnResponse> {
    const body = new MultipartBody([['file', multipartFileFromPathSync(path)]]);
    return readData(CdnResponse, await ApiUtil.instance.baseCall('post', '/cdn', body));
  }

  /** Deletes a stored picture. The key is the store's own and may hold "/": it goes as one segment. */
  async deleteCdn(key: string): Promise<boolean> {
    await ApiUtil.instance.baseCall('delete', `/cdn/get/${encodeURIComponent(key)}`);
    return true;
  }
}
