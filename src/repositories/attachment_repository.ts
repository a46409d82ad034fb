import { ApiUtil, appHeader } from '@/app/config/networking/api_util';
import { readData } from '@/common/networking/answer_reader';
import { MultipartBody, multipartFileFromPathSync } from '@/common/networking/multipart';
import { envValue } from '@/common/utils/dotenv';
import { NetworkImageSource } from '@/common/widgets/network_image/network_image_source';
import { CdnResponse } from '@/modules/shared/components/models/cdn_response';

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

  /**
   * The stored picture as an image source: `baseUrl` (no `domain`), "/cdn/get/" and the key, with
   * the standard headers as they are now. A source made before a token refresh keeps the old token.
   */
  async getCdn(key: string): Promise<NetworkImageSource> {
    try {
      return await pictureSource(key);
    } catch {
      return pictureSource(key);
    }
  }
}

async function pictureSource(key: string): Promise<NetworkImageSource> {
  const baseUrl = envValue('baseUrl');
  if (baseUrl === undefined) throw new Error('The environment file has no baseUrl');
  const url = `${baseUrl}/cdn/get/${encodeURIComponent(key)}`;
  return new NetworkImageSource({ url, headers: await appHeader(), scale: 1 });
}
