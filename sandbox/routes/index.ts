/*
 * Joins the route lists of the separate modules into two sets, one for each place they are
 * mounted. The modules given the same state object see each other's changes, so a driver created
 * by the sign-in routes is found by the bank and job routes.
 */
import type { Route } from '../http';
import type { SandboxState } from '../state';
import { authRoutes } from './auth';
import { bankRoutes } from './banks';
import { cdnRoutes, pictureRoutes } from './cdn';
import { clanRoutes } from './clan';
import { crispRoutes } from './crisp';
import { jobRoutes } from './jobs';
import { profileRoutes } from './profile';
import { registrationRoutes } from './registration';
import { sessionRoutes } from './session';
import { walletRoutes } from './wallet';

/** Endpoints under the API prefix (`domain` twice). */
export function apiRoutes(state: SandboxState): Route[] {
  return [
    ...authRoutes(state),
    ...profileRoutes(state),
    ...cdnRoutes(state),
    ...registrationRoutes(state),
    ...jobRoutes(state),
    ...walletRoutes(state),
    ...bankRoutes(state),
    ...clanRoutes(state),
  ];
}

/** Endpoints right under the base address: the session refresh, stored pictures. */
export function rootRoutes(state: SandboxState): Route[] {
  // The chat routes take no state: they keep their own record, which starts empty with each call
  // of this function.
  return [...sessionRoutes(state), ...pictureRoutes(state), ...crispRoutes()];
}
