/*
 * Holds the home screen's state and changes it through three events: a full load, a refresh of the
 * jobs and the start of a job. Each handler emits loading, then runs its requests inside #guard,
 * which turns a failure into states and ends on a fallback. Refresh and start need a success state
 * to build on, so they remember it before emitting anything. A refresh without one becomes a full
 * load; a start without one does nothing.
 */
import { Bloc, type Emitter } from '@/common/bloc/bloc';
import { NetworkException } from '@/common/networking/network_exception';
import type { JobRepository } from '@/repositories/job_repository';
import type { ServiceRepository } from '@/repositories/services_repository';
import type { TypeServiceModel } from '../models/type_service_model';
import {
  MainMenuGetAvailableService,
  MainMenuGetCurrentJob,
  MainMenuStartJob,
  type MainMenuEvent,
} from './main_menu_event';
import {
  MainMenuError,
  MainMenuInitial,
  MainMenuJobStarted,
  MainMenuLoading,
  MainMenuSuccess,
  type MainMenuState,
} from './main_menu_state';

/** The catalogue's service identifiers of each kind of job. */
export const RIDE_SERVICE_IDS = [
  '2adcbba3-4fa1-4c24-b640-07f95fe4effc',
  'd51b392a-a4da-42a2-b17b-6b4ea06af5f5',
  'cdb3772d-ff76-44b3-91de-aba736df33b1',
  '9b70c068-2232-4835-99a3-80c3538f233d',
] as const;
export const CAR_DELIVERY_SERVICE_ID = 'b16fd9f2-f025-4afa-9d0f-a59829966017';
export const MOTOR_DELIVERY_SERVICE_ID = '8810b32d-b06e-488a-ac3c-38af9c08e1f7';

export interface AvailableKinds {
  readonly isRideAvailable: boolean;
  readonly isCarDeliveryAvailable: boolean;
  readonly isMotorDeliveryAvailable: boolean;
}

/** Which kinds of job the catalogue offers; of an identifier listed twice the last entry counts. */
export function availableKinds(catalogue: readonly TypeServiceModel[]): AvailableKinds {
  const available = new Map<string, boolean>();
  // A later entry overwrites an earlier one: the same identifier listed true and then false ends
  // as false. One available ride identifier of the four is enough for rides, and an identifier not
  // listed counts as unavailable.
  for (const entry of catalogue) available.set(entry.serviceId, entry.isAvailable);
  return {
    isRideAvailable: RIDE_SERVICE_IDS.some((id) => available.get(id) === true),
    isCarDeliveryAvailable: available.get(CAR_DELIVERY_SERVICE_ID) === true,
    isMotorDeliveryAvailable: available.get(MOTOR_DELIVERY_SERVICE_ID) === true,
  };
}

/** The home screen: the driver's current jobs, the kinds of job on offer, starting a job. */
export class MainMenuBloc extends Bloc<MainMenuEvent, MainMenuState> {
  constructor(
    private readonly jobRepository: JobRepository,
    private readonly serviceRepository: ServiceRepository,
  ) {
    super(new MainMenuInitial());

    this.on(MainMenuGetAvailableService, this.#getAvailableService);
    this.on(MainMenuGetCurrentJob, this.#getCurrentJob);
    // Droppable, so a second tap while a start is still running doesn't send the request twice.
    this.on(MainMenuStartJob, this.#startJob, 'droppable');
  }

  async #getAvailableService(_: MainMenuGetAvailableService, emit: Emitter<MainMenuState>): Promise<void> {
    emit(new MainMenuLoading({ isLoading: true }));
    await this.#guard(emit, new MainMenuInitial(), async () => {
      // Both answers are needed before success is emitted; if either request fails, the bloc goes
      // back to the initial state, even if it held jobs before.
      const jobs = await this.jobRepository.getAllCurrentJob();
      const catalogue = await this.serviceRepository.getAvailableService();
      emit(new MainMenuLoading({ isLoading: false }));
      emit(new MainMenuSuccess({ currentJobs: jobs.data, ...availableKinds(catalogue.data) }));
    });
  }

  async #getCurrentJob(_: MainMenuGetCurrentJob, emit: Emitter<MainMenuState>): Promise<void> {
    // Read before the loading state is emitted, since that replaces the state and the kinds of job
    // would be lost.
    const before = this.state;
    if (!(before instanceof MainMenuSuccess)) {
      // The full load emits its own loading states, so none is emitted here.
      this.add(new MainMenuGetAvailableService());
      return;
    }
    emit(new MainMenuLoading({ isLoading: true }));
    await this.#guard(emit, before, async () => {
      const jobs = await this.jobRepository.getAllCurrentJob();
      emit(new MainMenuLoading({ isLoading: false }));
      // Only the jobs are replaced; the three availability flags stay as they were.
      emit(before.copyWith({ currentJobs: jobs.data }));
    });
  }

  async #startJob({ job }: MainMenuStartJob, emit: Emitter<MainMenuState>): Promise<void> {
    const kept = this.state;
    // A job without a current stop has nothing left to start.
    const waypointId = job.currentWaypoint?.id;
    // Checked before the first emit, so a refused event leaves no loading state behind.
    if (!(kept instanceof MainMenuSuccess) || !waypointId) return;
    emit(new MainMenuLoading({ isLoading: true }));
    await this.#guard(emit, kept, async () => {
      const started = await this.jobRepository.startWaypoint(job.orderId, waypointId);
      emit(new MainMenuLoading({ isLoading: false }));
      emit(new MainMenuJobStarted({ job: started }));
      // The started job is passed on for a moment only, then the same success object returns. Its
      // list still holds the job as it was before the start, until the next refresh.
      emit(kept);
    });
  }

  /**
   * Runs one request: a backend error becomes the error state and then `fallback`. Any other
   * failure also ends the loading state before it reaches the error log.
   */
  async #guard(emit: Emitter<MainMenuState>, fallback: MainMenuState, run: () => Promise<void>) {
    try {
      await run();
    } catch (error) {
      emit(new MainMenuLoading({ isLoading: false }));
      if (error instanceof NetworkException) emit(new MainMenuError({ errMsg: error.message }));
      emit(fallback);
      // Rethrown last, so the state has already settled on the fallback; a NetworkException ends
      // here because the error state has reported it.
      if (!(error instanceof NetworkException)) throw error;
    }
  }
}
