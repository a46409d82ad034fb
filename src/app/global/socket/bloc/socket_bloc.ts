import type { ManagerOptions, Socket, SocketOptions } from 'socket.io-client';
import { Bloc, type Emitter } from '@/common/bloc/bloc';
import {
  onRefreshTokenStored,
  onSessionEnded,
  readPreference,
  readToken,
  StoreKey,
} from '@/common/services/session_store';
import { envValue } from '@/common/utils/dotenv';
import { devLog } from '@/common/utils/log';
import { reportUncaughtError } from '@/common/utils/uncaught';
import { JobListModel } from '@/modules/shared/components/models/job_list_model';
import { JobListResponse } from '@/modules/shared/components/models/job_list_response';
import { UpdateJobFilterModel } from '@/modules/shared/components/models/update_job_filter_model';
import { UpdateLocationModel } from '@/modules/shared/components/models/update_location_model';
import {
  deviceLocationPort,
  LocationError,
  type DeviceLocation,
  type DevicePosition,
  type StopStream,
} from '@/platform/location/device_location';
import { FcmData } from '@/app/global/notification/models/fcm_data';
import {
  SocketCheckDisconnected,
  SocketConnect,
  SocketDisconnect,
  SocketRefreshJobList,
  SocketRemoveJobListListener,
  SocketUpdateJobFilter,
  SocketUpdateLocation,
  SocketUpdateRadius,
  type SocketEvent,
} from './socket_event';
import {
  SocketConnected,
  SocketDisconnected,
  SocketError,
  SocketLoading,
  type SocketState,
} from './socket_state';

export const LOCATION_INTERVAL_MS = 3000;
/** Going online waits this long for the device's position, so "Connecting.." always ends. */
export const POSITION_TIMEOUT_MS = 30_000;
export const ORDER_TYPE = 'OrderNow';

export const positionStreamSettings = {
  distanceFilter: 100,
  intervalMs: 3000,
  backgroundTitle: 'Running in Background',
  backgroundMessage: 'Quandor app will continue to receive your location',
} as const;

/** Where the channel's notices and permission reports go: the two other global state machines. */
export interface SocketPeers {
  reportPermissionDenied(): void;
  notify(data: FcmData): void;
}

export type SocketFactory = (url: string, options: Partial<ManagerOptions & SocketOptions>) => Socket;

/** The Socket.IO client loads with the first connect, not with the first screen. */
async function loadSocketClient(): Promise<SocketFactory> {
  return (await import('socket.io-client')).io;
}

/**
 * Browsers and web views can't put headers on a WebSocket: there the handshake goes over HTTP
 * long-polling, which carries the "authorization" header, and the connection then upgrades to
 * WebSocket. Elsewhere the connection is WebSocket only.
 */
export function socketTransports(): string[] {
  return typeof window !== 'undefined' && typeof document !== 'undefined'
    ? ['polling', 'websocket']
    : ['websocket'];
}

/**
 * Reads a job-list payload. A payload without its list fails; an entry that can't be read is
 * left out, so one bad job doesn't hide the others.
 */
export function readJobList(payload: unknown): JobListResponse {
  const data = (payload as { data?: unknown } | null)?.data;
  if (typeof payload !== 'object' || payload === null || !Array.isArray(data)) {
    return JobListResponse.fromJson(payload);
  }
  const entries: JobListModel[] = [];
  for (const entry of data as unknown[]) {
    try {
      entries.push(JobListModel.fromJson(entry));
    } catch (error) {
      devLog(`Job list entry left out: ${String(error)}`);
    }
  }
  return new JobListResponse({ data: entries });
}

function withTimeout<T>(running: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new LocationError('POSITION_UNAVAILABLE', 'Timed out waiting for the device location')),
      ms,
    );
  });
  return Promise.race([running, timeout]).finally(() => clearTimeout(timer));
}

/** Keeps the driver online: position stream, 3-second position updates, the job channel. */
export class SocketBloc extends Bloc<SocketEvent, SocketState> {
  /** The last known device position; kept after going offline, for the trip map. */
  position: DevicePosition | null = null;
  #socket: Socket | null = null;
  #partnerId: string | null = null;
  #stopStream: StopStream | null = null;
  #timer: ReturnType<typeof setInterval> | null = null;
  #connectAttempt = 0;
  /** The refresh token stored last since the current connect read it; null when none since. */
  #refreshedToken: string | null = null;
  readonly #unsubscribe: (() => void)[] = [];

  constructor(
    private readonly peers: () => SocketPeers,
    private readonly location: () => DeviceLocation = deviceLocationPort.get,
    private readonly socketClient: () => Promise<SocketFactory> = loadSocketClient,
  ) {
    super(new SocketDisconnected());
    // No position goes out under a session that has ended.
    this.#unsubscribe.push(
      onSessionEnded(() => {
        if (this.#socket) this.add(new SocketDisconnect());
      }),
    );
    // A session refresh retires the refresh token the socket was opened with; the server would
    // refuse it at the next reconnection.
    this.#unsubscribe.push(onRefreshTokenStored((token) => this.#useRefreshToken(token)));

    this.on(SocketConnect, this.#connect);
    this.on(SocketDisconnect, this.#disconnect);
    // The client reconnected by itself: the timer goes on sending, and nothing else is re-sent.
    this.on(SocketCheckDisconnected, () => undefined);
    this.on(SocketUpdateLocation, () => this.#sendLocation());
    this.on(SocketUpdateRadius, this.#updateRadius);
    this.on(SocketUpdateJobFilter, this.#updateJobFilter);
    this.on(SocketRefreshJobList, this.#refreshJobList);
    this.on(SocketRemoveJobListListener, this.#removeJobListListener);
  }

  override close(): void {
    for (const unsubscribe of this.#unsubscribe.splice(0)) unsubscribe();
    super.close();
  }

  async #connect(_: SocketConnect, emit: Emitter<SocketState>): Promise<void> {
    const attempt = ++this.#connectAttempt;
    const overtaken = () => attempt !== this.#connectAttempt;
    emit(new SocketLoading({ isLoading: true }));
    // Going online again first ends what the last connect started: nothing runs twice.
    await this.#goOffline();
    if (overtaken()) return;

    const position = await this.#readPosition(emit);
    if (!position) return;
    this.position = position;
    if (!(await this.#openChannel(overtaken, emit))) return;

    const stop = await this.#watchPosition();
    if (overtaken()) {
      await stop?.();
      return;
    }
    this.#stopStream = stop;
    this.#timer = setInterval(() => this.#sendLocation(), LOCATION_INTERVAL_MS);
    emit(new SocketLoading({ isLoading: false }));
    emit(new SocketConnected({ position, jobFilterModel: null, jobList: null, radius: null }));
  }

  /** The device's position now; null, with the attempt ended, when there is none. */
  async #readPosition(emit: Emitter<SocketState>): Promise<DevicePosition | null> {
    let position: DevicePosition | null;
    try {
      position = await withTimeout(this.location().getCurrentPosition(), POSITION_TIMEOUT_MS);
    } catch (error) {
      emit(new SocketLoading({ isLoading: false }));
      if (error instanceof LocationError && error.code === 'PERMISSION_DENIED') {
        this.peers().reportPermissionDenied();
      } else {
        emit(new SocketError({ errMsg: String(error) }));
      }
      return null;
    }
    if (!position) {
      emit(new SocketLoading({ isLoading: false }));
      emit(new SocketError({ errMsg: 'Unable to get user location' }));
    }
    return position;
  }

  /** Opens the job channel under the stored session; false when it failed or was overtaken. */
  async #openChannel(overtaken: () => boolean, emit: Emitter<SocketState>): Promise<boolean> {
    try {
      this.#refreshedToken = null;
      const refreshToken = await readToken(StoreKey.refreshToken);
      this.#partnerId = await readPreference(StoreKey.partnerIdConst);
      if (overtaken()) return false;
      const createSocket = await this.socketClient();
      if (overtaken()) return false;
      // A refresh while the client loaded has retired the token read above.
      // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition -- the awaits above let a refresh set it; the checker keeps the null it was reset to
      this.#socket = this.#openSocket(createSocket, this.#refreshedToken ?? refreshToken);
      return true;
    } catch (error) {
      const text = String(error);
      devLog(text);
      emit(new SocketLoading({ isLoading: false }));
      emit(new SocketError({ errMsg: text }));
      return false;
    }
  }

  #watchPosition(): Promise<StopStream | null> {
    return this.location()
      .watchPosition(positionStreamSettings, (next) => {
        this.position = next;
      })
      .catch((error: unknown) => {
        // The stream's failures are not the channel's: the last known position keeps going out.
        reportUncaughtError(error);
        return null;
      });
  }

  async #disconnect(_: SocketDisconnect, emit: Emitter<SocketState>): Promise<void> {
    if (!this.#socket) return;
    this.#connectAttempt++;
    // A connect overtaken here would otherwise leave "Connecting.." up.
    if (this.state instanceof SocketLoading && this.state.isLoading)
      emit(new SocketLoading({ isLoading: false }));
    await this.#goOffline();
    emit(new SocketDisconnected());
  }

  #updateRadius({ radius }: SocketUpdateRadius, emit: Emitter<SocketState>): void {
    if (this.state instanceof SocketConnected) emit(this.state.copyWith({ radius }));
  }

  #updateJobFilter({ radius, serviceType }: SocketUpdateJobFilter, emit: Emitter<SocketState>): void {
    const socket = this.#socket;
    const current = this.state;
    if (!socket || !(current instanceof SocketConnected) || !this.position) return;
    const filter = new UpdateJobFilterModel({
      radius,
      orderType: ORDER_TYPE,
      serviceType,
      partnerLocation: new UpdateLocationModel({
        lat: this.position.latitude,
        lng: this.position.longitude,
      }),
    });
    const channel = this.#jobListChannel();
    // One listener per channel, however often the filter changes.
    socket.off(channel);
    socket.on(channel, (payload: unknown) => {
      try {
        this.add(new SocketRefreshJobList({ jobListResponse: readJobList(payload) }));
      } catch (error) {
        reportUncaughtError(error);
      }
    });
    socket.emit('updateJobFilter', filter.toJson());
    emit(current.copyWith({ jobFilterModel: filter, radius, jobList: Object.freeze([]) }));
  }

  #refreshJobList({ jobListResponse }: SocketRefreshJobList, emit: Emitter<SocketState>): void {
    const current = this.state;
    if (!(current instanceof SocketConnected)) return;
    const next = Object.freeze([...jobListResponse.data]);
    if (current.jobList && next.length > 0 && next.length !== current.jobList.length) {
      this.peers().notify(
        new FcmData({ title: 'New Jobs Available', desc: 'Tap here to return back to the app' }),
      );
    }
    emit(current.copyWith({ jobList: next }));
  }

  #removeJobListListener(): void {
    const socket = this.#socket;
    if (!socket) return;
    socket.emit('stopJobFilter');
    socket.off(this.#jobListChannel());
  }

  #jobListChannel(): string {
    return `job.list:${this.#partnerId ?? ''}`;
  }

  #openSocket(createSocket: SocketFactory, refreshToken: string | null): Socket {
    const base = envValue('socketBaseUrl');
    if (!base) throw new Error('The environment file has no socketBaseUrl');
    const socket = createSocket(`${base}/job`, {
      transports: socketTransports(),
      extraHeaders: { authorization: `Bearer ${refreshToken ?? ''}` },
      forceNew: true,
    });
    socket.on('disconnect', (reason) => this.#onDisconnect(socket, reason));
    socket.on('connect_error', () => this.#onConnectError(socket));
    socket.io.on('reconnect', () => this.add(new SocketCheckDisconnected()));
    // The server's complaints about what was sent change nothing the driver can act on.
    socket.on('exception', () => undefined);
    return socket;
  }

  /**
   * The client reconnects by itself after a lost connection, but not after the server ended the
   * socket: then the driver would stay online without being seen, so it reconnects the same way.
   */
  #onDisconnect(socket: Socket, reason: Socket.DisconnectReason): void {
    if (reason === 'io server disconnect' && socket === this.#socket) socket.connect();
  }

  /** A refused handshake is final (the client stops trying): the driver is offline, and sees it. */
  #onConnectError(socket: Socket): void {
    if (!socket.active && socket === this.#socket) this.add(new SocketDisconnect());
  }

  #useRefreshToken(token: string): void {
    this.#refreshedToken = token;
    const socket = this.#socket;
    if (socket) socket.io.opts.extraHeaders = { authorization: `Bearer ${token}` };
  }

  #sendLocation(): void {
    // A socket closed on purpose stays as the record of the last connect but sends nothing.
    if (!this.position || !this.#socket?.active) return;
    const update = new UpdateLocationModel({ lat: this.position.latitude, lng: this.position.longitude });
    this.#socket.emit('updateLocation', update.toJson());
  }

  /** Stops the stream and the timer and closes the socket; the position and partner id stay. */
  async #goOffline(): Promise<void> {
    const stop = this.#stopStream;
    this.#stopStream = null;
    if (this.#timer) clearInterval(this.#timer);
    this.#timer = null;
    this.#socket?.disconnect();
    await stop?.();
  }
}
