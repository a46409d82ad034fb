import { readAccessToken } from '../../../../app/config/networking/api_util';
import { Bloc } from '../../../../common/bloc/bloc';
import { NetworkException } from '../../../../common/networking/network_exception';
import { deepLinks, type DeepLinks } from '../../../../platform/deep_links/deep_links';
import { deviceInfo, type DeviceInfo } from '../../../../platform/device/device_info';
import type { RegistrationRepository } from '../../../../repositories/registration_repository';
import type { VersionRepository } from '../../../../repositories/version_repository';
import { isOutdated, VersionFormatError } from './app_version_check';
import { referralCodeOf } from './referral_code';
import { SplashCheckVersion, SplashIncomingDeeplink, type SplashEvent } from './splash_event';
import {
  SplashDocumentNotApproved,
  SplashError,
  SplashInitial,
  SplashNewUser,
  SplashReferral,
  SplashUserLoginSuccess,
  SplashVersionOutdated,
  type SplashState,
} from './splash_state';

export interface SplashPlatform {
  readonly device: () => DeviceInfo;
  readonly links: () => DeepLinks;
}

const defaultPlatform: SplashPlatform = { device: deviceInfo, links: deepLinks };

/** Decides where the app goes from the splash: version, stored session, referral link. */
export class SplashBloc extends Bloc<SplashEvent, SplashState> {
  constructor(
    private readonly registrationRepository: RegistrationRepository,
    private readonly versionRepository: VersionRepository,
    private readonly platform: SplashPlatform = defaultPlatform,
  ) {
    super(new SplashInitial());

    this.on(SplashCheckVersion, async ({ isDeepLink }, emit) => {
      const accessToken = await readAccessToken();
      const device = this.platform.device();
      const installed = await device.appVersion();
      try {
        const newest = await this.versionRepository.getVersion(
          device.platform === 'android' ? 'AndroidOS' : 'iOS',
        );
        if (isOutdated(installed, newest.version)) {
          emit(new SplashVersionOutdated());
          return;
        }
      } catch (error) {
        // A failed check is no reason to keep the driver out: say so and go on as if current.
        if (error instanceof NetworkException) emit(new SplashError({ errMsg: error.message }));
        else if (error instanceof VersionFormatError)
          emit(new SplashError({ errMsg: 'Unable to check the app version.' }));
        else throw error;
        emit(new SplashInitial());
      }

      if (accessToken === null) {
        const links = this.platform.links();
        links.onLink((link) => {
          const code = referralCodeOf(link, device.platform);
          if (code) this.add(new SplashIncomingDeeplink({ refCode: code }));
        });
        if (isDeepLink) {
          const opening = await links.initialLink();
          const code = opening ? referralCodeOf(opening, device.platform) : null;
          if (code) {
            emit(new SplashReferral({ referralCode: code }));
            emit(new SplashInitial());
            return;
          }
        }
        emit(new SplashNewUser());
        emit(new SplashInitial());
        return;
      }

      try {
        const status = await this.registrationRepository.fetchStatus();
        emit(
          status.registrationStatus === 'Approved'
            ? new SplashUserLoginSuccess()
            : new SplashDocumentNotApproved(),
        );
      } catch (error) {
        if (!(error instanceof NetworkException)) throw error;
        emit(new SplashError({ errMsg: error.message }));
        emit(new SplashInitial());
      }
    });

    this.on(SplashIncomingDeeplink, ({ refCode }, emit) => {
      emit(new SplashReferral({ referralCode: refCode }));
      emit(new SplashInitial());
    });
  }
}
