import { CrispSupportPageRouteArgs } from '@/app/config/router/app_routes';
import { devLog } from '@/common/utils/log';
import { describeError } from '@/common/utils/uncaught';
import type { ProfileModel } from '@/modules/shared/components/models/profile_model';
import { deviceInfoPort } from '@/platform/device/device_info';
import { ProfileRepository } from '@/repositories/profile_repository';

export const NORMAL_SUPPORT_TOPIC = 'Normal Support';
export const ACCOUNT_DELETION_TOPIC = '[URGENT] ACCOUNT DELETION WITHDRAWAL';

export interface SupportChatSources {
  readonly appVersion: () => Promise<string>;
  readonly profile: () => Promise<ProfileModel>;
}

const defaultSources: SupportChatSources = {
  appVersion: () => deviceInfoPort.get().appVersion(),
  profile: () => new ProfileRepository().getProfile(),
};

/** The driver as the chat gets it; a value the profile lacks goes as an empty text. */
export function supportChatArgs(
  profile: ProfileModel,
  appVersion: string,
  topic: string,
): CrispSupportPageRouteArgs {
  return new CrispSupportPageRouteArgs({
    email: profile.email ?? '',
    name: profile.firstName ?? '',
    phone: `${profile.phoneCode ?? ''}${profile.phoneNumber ?? ''}`,
    appVersion,
    topic,
    partnerId: profile.partnerId ?? '',
    job: null,
  });
}

/**
 * What the support chat opens with: the app's version and a freshly read profile. Null when
 * either can't be had; the chat then stays closed and nothing is shown.
 */
export async function prepareSupportChat(
  topic: string,
  sources: SupportChatSources = defaultSources,
): Promise<CrispSupportPageRouteArgs | null> {
  try {
    const appVersion = await sources.appVersion();
    const profile = await sources.profile();
    return supportChatArgs(profile, appVersion, topic);
  } catch (error) {
    devLog(describeError(error));
    return null;
  }
}
