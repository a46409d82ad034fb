/*
 * Runs the startup check and turns its outcome into states for the splash page. The version comes
 * first, and an outdated app ends the check there. After that a stored session leads to the
 * registration status, while without one the referral links decide between account creation and
 * the switch screen. Later links come back as events of their own, outside the check that
 * registered the listener.
 */
import { readAccessToken } from '@/app/config/networking/api_util';
import { Bloc, type Emitter } from '@/common/bloc/bloc';
import { NetworkException } from '@/common/networking/network_exception';
import { reportUncaughtError } from '@/common/utils/uncaught';
import { deepLinksPort, type DeepLinks } from '@/platform/deep_links/deep_links';
import { deviceInfoPort, type DeviceInfo } from '@/platform/device/device_info';
import type { RegistrationRepository } from '@/repositories/registration_repository';
import type { VersionRepository } from '@/repositories/version_repository';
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

/**
 * Holds functions and not ready objects, so the device and the links are looked up when a check
 * needs them, and tests can pass their own.
 */
export interface SplashPlatform {
  readonly device: () => DeviceInfo;
  readonly links: () => DeepLinks;
}

const defaultPlatform: SplashPlatform = { device: deviceInfoPort.get, links: deepLinksPort.get };

export const VERSION_CHECK_FAILED_MESSAGE = 'Unable to check the app version.';
export const STATUS_CHECK_FAILED_MESSAGE = 'Unable to check your registration status.';

/** Decides where the app goes from the splash: version, stored session, referral link. */
export class SplashBloc extends Bloc<SplashEvent, SplashState> {
  /**
   * A count and not a flag: when two checks overlap, the first to end takes it from 2 to 1 and a
   * check still counts as running.
   */
  #checks = 0;

  constructor(
    private readonly registrationRepository: RegistrationRepository,
    private readonly versionRepository: VersionRepository,
    private readonly platform: SplashPlatform = defaultPlatform,
  ) {
    super(new SplashInitial());

    this.on(SplashCheckVersion, async (event, emit) => {
      this.#checks++;
      try {
        // The await matters: without it the finally block would run at the first pause inside the
        // check and lower the count too early.
        await this.#checkVersion(event, emit);
      } finally {
        this.#checks--;
      }
    });

    this.on(SplashIncomingDeeplink, ({ refCode }, emit) => {
      emit(new SplashReferral({ referralCode: refCode }));
      // Follows at once so that the referral does not remain the current state after it has been
      // announced.
      emit(new SplashInitial());
    });
  }

  /** Whether a check is still running: the splash page tries again only after one has ended. */
  get isChecking(): boolean {
    return this.#checks > 0;
  }

  async #checkVersion({ isDeepLink }: SplashCheckVersion, emit: Emitter<SplashState>): Promise<void> {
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
      // A failed check is no reason to keep the driver out: say so and go on as if current. A
      // version text that is no version and an answer that can't be read count as failed checks.
      if (error instanceof NetworkException) emit(new SplashError({ errMsg: error.message }));
      else {
        if (!(error instanceof VersionFormatError)) reportUncaughtError(error);
        emit(new SplashError({ errMsg: VERSION_CHECK_FAILED_MESSAGE }));
      }
      // There is no return here, so control leaves the catch and goes on to the session or link
      // part below.
      emit(new SplashInitial());
    }

    if (accessToken === null) {
      const links = this.platform.links();
      // Registered before the opening link is awaited, so a link that arrives during that wait
      // already has a listener.
      links.onLink((link) => {
        const code = referralCodeOf(link, device.platform);
        // Goes through an event because the callback may run long after this check, and its
        // `emit`, are over.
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
      // Only the exact text "Approved" counts as approved; "In Review" or "approved" leads to the
      // documents.
      emit(
        status.registrationStatus === 'Approved'
          ? new SplashUserLoginSuccess()
          : new SplashDocumentNotApproved(),
      );
    } catch (error) {
      // An unreadable answer must not leave the splash waiting without an end either.
      if (!(error instanceof NetworkException)) reportUncaughtError(error);
      // A network exception brings its own message, while an error such as a TypeError is reported
      // above and shown with the fixed text.
      const errMsg = error instanceof NetworkException ? error.message : STATUS_CHECK_FAILED_MESSAGE;
      emit(new SplashError({ errMsg }));
      emit(new SplashInitial());
    }
  }
}
