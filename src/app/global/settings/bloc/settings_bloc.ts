import { Bloc } from '../../../../common/bloc/bloc';
import { valueRecord } from '../../../../common/utils/record';

export class SettingsInitial extends valueRecord('SettingsState.initial', []) {}

export type SettingsState = SettingsInitial;
export type SettingsEvent = never;

/** The location permission state that going online needs. */
export class SettingsBloc extends Bloc<SettingsEvent, SettingsState> {
  constructor() {
    super(new SettingsInitial());
  }
}
