import { locator } from '@/app/config/locator';
import { SocketBloc } from '@/app/global/socket/bloc/socket_bloc';
import { SocketRemoveJobListListener, SocketUpdateLocation } from '@/app/global/socket/bloc/socket_event';
import { Bloc, type Emitter } from '@/common/bloc/bloc';
import { NetworkException } from '@/common/networking/network_exception';
import type { JobRepository } from '@/repositories/job_repository';
import { JoblistAccept, type JoblistEvent } from './joblist_event';
import {
  JoblistAcceptSuccess,
  JoblistError,
  JoblistInitial,
  JoblistLoading,
  type JoblistState,
} from './joblist_state';

/** Shown when the accept failed without a backend message (an answer that can't be read). */
export const ACCEPT_FAILED_MESSAGE = 'Something went wrong. Please try again.';

/** Accepting a job of the list; the list itself is the job channel's. */
export class JoblistBloc extends Bloc<JoblistEvent, JoblistState> {
  constructor(
    private readonly jobRepository: JobRepository,
    private readonly socket: () => SocketBloc = () => locator.get(SocketBloc),
  ) {
    super(new JoblistInitial());

    this.on(JoblistAccept, this.#accept, 'droppable');
  }

  async #accept({ jobId }: JoblistAccept, emit: Emitter<JoblistState>): Promise<void> {
    emit(new JoblistLoading({ isLoading: true }));
    try {
      const job = await this.jobRepository.acceptJob(jobId);
      this.socket().add(new SocketRemoveJobListListener());
      emit(new JoblistLoading({ isLoading: false }));
      emit(new JoblistAcceptSuccess({ job }));
      emit(new JoblistInitial());
    } catch (error) {
      emit(new JoblistLoading({ isLoading: false }));
      const known = error instanceof NetworkException;
      emit(new JoblistError({ errMsg: known ? error.message : ACCEPT_FAILED_MESSAGE }));
      this.socket().add(new SocketUpdateLocation());
      // The driver sees the plain message; the failure itself goes to the error log.
      if (!known) this.addError(error);
    }
  }
}
