import { devLog, isDevLogEnabled } from '../utils/log';
import type { AnyBloc, BlocObserver, Change } from './bloc';
import { printChange } from './bloc';

/** Writes every state change and every handler error of every state machine to the developer log. */
export class AppBlocObserver implements BlocObserver {
  onChange(bloc: AnyBloc, change: Change<unknown>): void {
    // Printing a change costs as much as the states are big (a job list of hundreds of entries):
    // it is done only when the line is written.
    if (!isDevLogEnabled()) return;
    devLog(`onChange(${bloc.constructor.name}, ${printChange(change)})`);
  }

  onError(bloc: AnyBloc, error: unknown): void {
    const stack = error instanceof Error ? (error.stack ?? '') : '';
    devLog(`onError(${bloc.constructor.name}, ${String(error)}, ${stack})`);
  }
}
