import { act } from 'react';
import { Bloc } from '@/common/bloc/bloc';

class Emit<S> {
  constructor(readonly state: S) {}
}

/** A state machine that emits the states a view test gives it, for hooks that listen to one. */
export class ScriptedBloc<S> extends Bloc<Emit<S>, S> {
  constructor(initial: S) {
    super(initial);
    this.on(Emit<S>, ({ state }, emit) => emit(state));
  }

  /** Emits the states in order, with the views' updates run before it returns. */
  send(...states: S[]): void {
    act(() => {
      for (const state of states) this.add(new Emit(state));
    });
  }
}
