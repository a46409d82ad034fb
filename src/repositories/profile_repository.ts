import { ApiUtil } from '@/app/config/networking/api_util';
import { readData } from '@/common/networking/answer_reader';
import { EvpModel } from '@/modules/driver/edit_evp/models/evp_model';
import { ProfileModel } from '@/modules/shared/components/models/profile_model';

/** The four profile values an update replaces; a value left out is sent as null. */
export interface ProfileUpdate {
  readonly emergencyContactName?: string | null;
  readonly emergencyContactNumber?: string | null;
  readonly firstName?: string | null;
  readonly profilePictureKey?: string | null;
}

export interface EvpUpdate {
  readonly evpDate?: string | null;
  readonly evpImageKey?: string | null;
  readonly evpNo: string;
}

export class ProfileRepository {
  async getProfile(): Promise<ProfileModel> {
    return readData(ProfileModel, await ApiUtil.instance.baseCall('get', '/profile'));
  }

  /** A full replacement of the four values; the answer body is not read. */
  async updateProfile(update: ProfileUpdate): Promise<void> {
    await ApiUtil.instance.baseCall('patch', '/profile', {
      profilePictureKey: update.profilePictureKey ?? null,
      firstName: update.firstName ?? null,
      emergencyContactName: update.emergencyContactName ?? null,
      emergencyContactNumber: update.emergencyContactNumber ?? null,
    });
  }

  /** Tells the backend only; removing the stored tokens is the caller's work. */
  async logout(): Promise<void> {
    await ApiUtil.instance.baseCall('post', '/logout');
  }

  async deleteAccount(currentPassword: string): Promise<void> {
    await ApiUtil.instance.baseCall('delete', '/delete-partner', { currentPassword });
  }

  async getEvp(): Promise<EvpModel> {
    return readData(EvpModel, await ApiUtil.instance.baseCall('get', '/evp'));
  }

  async updateEvp(update: EvpUpdate): Promise<void> {
    await ApiUtil.instance.baseCall('post', '/evp', {
      evpNo: update.evpNo,
      evpDate: update.evpDate ?? null,
      evpImageKey: update.evpImageKey ?? null,
    });
  }
}
