import { Bloc, type Emitter } from '@/common/bloc/bloc';
import { NetworkException } from '@/common/networking/network_exception';
import type { RegistrationRepository } from '@/repositories/registration_repository';
import { APPROVED } from './required_document_rules';
import {
  RequiredDocumentFetchStatus,
  RequiredDocumentSubmit,
  type RequiredDocumentEvent,
} from './required_document_event';
import {
  RequiredDocumentError,
  RequiredDocumentFetched,
  RequiredDocumentInitial,
  RequiredDocumentLoading,
  RequiredDocumentValidated,
  type RequiredDocumentState,
} from './required_document_state';

/** Shown when a call failed without a backend message (a type error, a broken answer). */
export const STATUS_FAILED_MESSAGE = 'Something went wrong. Please try again.';

/** The registration checklist: the review statuses and the hand-in of the whole registration. */
export class RequiredDocumentBloc extends Bloc<RequiredDocumentEvent, RequiredDocumentState> {
  // The approval is celebrated once: re-reads of an approved registration (the refresh icon, a
  // sheet closing) must not open the home screen again and again.
  #approvalSeen = false;

  constructor(private readonly registrationRepository: RegistrationRepository) {
    super(new RequiredDocumentInitial());
    this.on(RequiredDocumentFetchStatus, this.#fetchStatus);
    this.on(RequiredDocumentSubmit, this.#submit, 'droppable');
  }

  async #fetchStatus(_: RequiredDocumentFetchStatus, emit: Emitter<RequiredDocumentState>): Promise<void> {
    emit(new RequiredDocumentLoading({ isLoading: true }));
    try {
      const status = await this.registrationRepository.fetchStatus();
      emit(new RequiredDocumentLoading({ isLoading: false }));
      if (status.registrationStatus === APPROVED) {
        if (!this.#approvalSeen) emit(new RequiredDocumentValidated());
        this.#approvalSeen = true;
      } else {
        // Another driver may sign in on this phone, or an approval may be withdrawn.
        this.#approvalSeen = false;
      }
      emit(new RequiredDocumentFetched({ status }));
    } catch (error) {
      this.#fail(error, emit);
    }
  }

  async #submit(_: RequiredDocumentSubmit, emit: Emitter<RequiredDocumentState>): Promise<void> {
    emit(new RequiredDocumentLoading({ isLoading: true }));
    try {
      await this.registrationRepository.submitRequiredDocs();
      emit(new RequiredDocumentLoading({ isLoading: false }));
      this.add(new RequiredDocumentFetchStatus());
    } catch (error) {
      this.#fail(error, emit);
    }
  }

  /** Any failure lifts the overlay and is shown; the page keeps its refresh icon to try again. */
  #fail(error: unknown, emit: Emitter<RequiredDocumentState>): void {
    const known = error instanceof NetworkException;
    emit(new RequiredDocumentLoading({ isLoading: false }));
    emit(new RequiredDocumentError({ errMsg: known ? error.message : STATUS_FAILED_MESSAGE }));
    emit(new RequiredDocumentInitial());
    if (!known) this.addError(error);
  }
}
