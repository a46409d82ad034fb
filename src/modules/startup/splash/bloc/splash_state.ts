/*
 * The outcomes the splash listeners tell apart with instanceof. Five carry no data; the referral
 * brings its code and the error its message.
 */
import type { ExceptionMessage } from '@/common/networking/network_exception';
import { field, valueRecord } from '@/common/utils/record';

export class SplashInitial extends valueRecord('SplashState.initial', {}) {}
export class SplashNewUser extends valueRecord('SplashState.newUser', {}) {}
export class SplashUserLoginSuccess extends valueRecord('SplashState.userLoginSuccess', {}) {}
export class SplashDocumentNotApproved extends valueRecord('SplashState.documentNotApproved', {}) {}
export class SplashVersionOutdated extends valueRecord('SplashState.versionOutdated', {}) {}
export class SplashReferral extends valueRecord('SplashState.referral', {
  referralCode: field<string>(),
}) {}
export class SplashError extends valueRecord('SplashState.error', {
  errMsg: field<ExceptionMessage>(),
}) {}

/**
 * On the splash page, leaveFor returns null for a state it has no branch for, so a new member
 * compiles without one and the page stays put.
 */
export type SplashState =
  | SplashInitial
  | SplashNewUser
  | SplashUserLoginSuccess
  | SplashDocumentNotApproved
  | SplashVersionOutdated
  | SplashReferral
  | SplashError;
