import { Bloc } from '../../../../common/bloc/bloc';
import { valueRecord } from '../../../../common/utils/record';

export class NotificationInitial extends valueRecord('NotificationState.initial', []) {}

export type NotificationState = NotificationInitial;
export type NotificationEvent = never;

/** Push messages and local notifications. */
export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  /** The locator's factory: it fetches the platform's two clients itself. */
  static initial(): NotificationBloc {
    return new NotificationBloc();
  }

  constructor() {
    super(new NotificationInitial());
  }
}
