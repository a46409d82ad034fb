import { failure, ok, type Route } from '../http';
import type { SandboxState } from '../state';

/** The session refresh endpoint; it sits right under the base address, without the API prefix. */
export function sessionRoutes(state: SandboxState): Route[] {
  return [
    {
      method: 'POST',
      pattern: '/refresh-token',
      open: true,
      handler: ({ body }) => {
        const refreshToken = (body as { refresh_token?: unknown } | null)?.refresh_token;
        const session = state.refreshSession(refreshToken);
        if (!session) return failure(401, 'Invalid refresh token', 'PARTNER.LOGIN.INVALID_REFRESH_TOKEN');
        return ok(session, 'Token refreshed');
      },
    },
  ];
}
