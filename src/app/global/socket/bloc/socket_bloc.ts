import { Bloc } from '../../../../common/bloc/bloc';
import { valueRecord } from '../../../../common/utils/record';

export class SocketDisconnected extends valueRecord('SocketState.disconnected', []) {}

export type SocketState = SocketDisconnected;
export type SocketEvent = never;

/** The real-time job channel and the driver's position stream. */
export class SocketBloc extends Bloc<SocketEvent, SocketState> {
  constructor() {
    super(new SocketDisconnected());
  }
}
