import type { Route } from '../http';
import type { SandboxState } from '../state';
import { cdnRoutes, pictureRoutes } from './cdn';
import { profileRoutes } from './profile';
import { sessionRoutes } from './session';

/** Endpoints under the API prefix (`domain` twice). */
export function apiRoutes(state: SandboxState): Route[] {
  return [...profileRoutes(state), ...cdnRoutes(state)];
}

/** Endpoints right under the base address: the session refresh, stored pictures. */
export function rootRoutes(state: SandboxState): Route[] {
  return [...sessionRoutes(state), ...pictureRoutes(state)];
}
