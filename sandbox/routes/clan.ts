/*
 * Answers with copies of the club members stored on the signed-in driver, along with their count,
 * which is taken from the same list and so agrees with it.
 */
import { ok, type Route } from '../http';
import type { SandboxState } from '../state';

/** The members of the driver's club. */
export function clanRoutes(state: SandboxState): Route[] {
  return [
    {
      method: 'GET',
      pattern: '/clan/members',
      handler: ({ driverId }) => {
        const members = state.drivers.get(driverId!)!.clanMembers;
        return ok({
          message: 'Success',
          clanMembers: members.map((member) => ({ ...member })),
          totalClanMember: members.length,
        });
      },
    },
  ];
}
