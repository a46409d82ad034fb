/*
 * Gets the services with one GET and reads the answer into a `TypeServiceListModel`, whose own
 * `data` key holds the entries.
 */
import { ApiUtil } from '@/app/config/networking/api_util';
import { readBody } from '@/common/networking/answer_reader';
import { TypeServiceListModel } from '@/modules/core/main_menu/models/type_service_list_model';

export class ServiceRepository {
  async getAvailableService(): Promise<TypeServiceListModel> {
    return readBody(TypeServiceListModel, await ApiUtil.instance.baseCall('get', '/services'));
  }
}
