/*
 * Reads the club's members through the repository and reports the outcome as states. A good read
 * gives loading true, loading false, then success; a failed one ends with an error and the initial
 * state.
 */
import { Bloc } from '@/common/bloc/bloc';
import { NetworkException } from '@/common/networking/network_exception';
import { devLog } from '@/common/utils/log';
import { describeError } from '@/common/utils/uncaught';
import type { ClanRepository } from '@/repositories/clan_repository';
import { RuveraDuviGetMembers, type RuveraDuviEvent } from './ruvera_duvi_event';
import {
  RuveraDuviError,
  RuveraDuviInitial,
  RuveraDuviLoading,
  RuveraDuviSuccess,
  type RuveraDuviState,
} from './ruvera_duvi_state';

/**
 * Shown for failures other than a NetworkException, whose own message is used instead.
 */
export const CLUB_FAILED_MESSAGE = 'Your club members could not be read. Please try again.';

/** The members of the driver's club. */
export class RuveraDuviBloc extends Bloc<RuveraDuviEvent, RuveraDuviState> {
  constructor(private readonly clanRepository: ClanRepository) {
    super(new RuveraDuviInitial());

    this.on(RuveraDuviGetMembers, this.#getMembers);
  }

  async #getMembers(_: RuveraDuviGetMembers, emit: (state: RuveraDuviState) => void): Promise<void> {
    emit(new RuveraDuviLoading({ isLoading: true }));
    try {
      const clanMembersResponse = await this.clanRepository.getClanMembers();
      emit(new RuveraDuviLoading({ isLoading: false }));
      emit(new RuveraDuviSuccess({ clanMembersResponse }));
    } catch (error) {
      // Just the unexpected errors are logged; a NetworkException already carries its message to
      // the driver.
      if (!(error instanceof NetworkException)) devLog(describeError(error));
      emit(new RuveraDuviLoading({ isLoading: false }));
      emit(
        new RuveraDuviError({
          errMsg: error instanceof NetworkException ? error.message : CLUB_FAILED_MESSAGE,
        }),
      );
      // Leaves the bloc at rest without a list, so the error is not kept as the current state.
      emit(new RuveraDuviInitial());
    }
  }
}
