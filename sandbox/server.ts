import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { Controls, type RecordedRequest } from './controls';
import { JobChannel } from './job_channel';
import {
  decodeRequestBody,
  failure,
  matchRoute,
  readBody,
  readBodySlowly,
  send,
  type Answer,
  type RequestContext,
  type Route,
} from './http';
import { apiRoutes as makeApiRoutes, rootRoutes as makeRootRoutes } from './routes';
import { SandboxState } from './state';

// The stand-in backend: one Node process, on loopback unless told otherwise, that speaks the
// backend's contract, keeps its data in memory and serves the app on the same origin (the built
// one, or the development server's). Test and demo tooling only.

/** The API's path part; every REST address holds it twice. */
export const API_DOMAIN = '/api/v1';
export const API_PREFIX = `${API_DOMAIN}${API_DOMAIN}`;
const CONTROL_PREFIX = '/__sandbox';

export interface SandboxOptions {
  readonly port?: number;
  /**
   * The address to listen on: loopback unless set ("0.0.0.0" lets a phone on the same network in;
   * the test controls answer on this machine only in any case).
   */
  readonly host?: string | undefined;
  /** The built app to serve (the `dist` folder); nothing is served when absent. */
  readonly appDir?: string | undefined;
  /**
   * Serves the app in place of `appDir` (the development server's middleware): every request that
   * is no endpoint of the stand-in's, with its body still unread.
   */
  readonly appServer?: ((req: IncomingMessage, res: ServerResponse) => void) | undefined;
}

export interface Sandbox {
  readonly url: string;
  readonly state: SandboxState;
  readonly controls: Controls;
  readonly jobChannel: JobChannel;
  readonly server: Server;
  close(): Promise<void>;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.env': 'text/plain; charset=utf-8',
};

function isLoopback(address: string | undefined): boolean {
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const state = new SandboxState();
  const controls = new Controls(state);
  const apiRoutes: Route[] = makeApiRoutes(state);
  const rootRoutes: Route[] = makeRootRoutes(state);
  let origin = '';

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://sandbox.invalid');
    const method = (req.method ?? 'GET').toUpperCase();

    if (url.pathname.startsWith(CONTROL_PREFIX)) {
      // Test controls answer only on this machine.
      if (!isLoopback(req.socket.remoteAddress)) {
        send(res, failure(403, 'Forbidden'));
        return;
      }
      const raw = await readBody(req);
      const { body } = await decodeRequestBody(req, raw);
      const control = url.pathname.slice(CONTROL_PREFIX.length);
      send(res, jobChannel.handleControl(method, control, body) ?? controls.handle(method, control, body));
      return;
    }

    const inApi = url.pathname.startsWith(`${API_PREFIX}/`);
    const path = inApi ? url.pathname.slice(API_PREFIX.length) : url.pathname;
    let matched: ReturnType<typeof matchRoute>;
    try {
      matched = matchRoute(inApi ? apiRoutes : rootRoutes, method, path);
    } catch {
      send(res, failure(400, 'Malformed path'));
      return;
    }

    // The app's own files are served as they are: not recorded, never planned.
    if (!matched && !inApi && method === 'GET' && url.pathname === '/assets/prod.env') {
      // The app points at the address it was loaded from: this stand-in, whichever address of it.
      const host = req.headers.host;
      const from = host && /^[\w.:[\]-]+$/.test(host) ? `http://${host}` : origin;
      send(res, { status: 200, body: envFile(from), contentType: MIME['.env'] });
      return;
    }
    if (!matched && !inApi && options.appServer) {
      options.appServer(req, res);
      return;
    }
    if (!matched && !inApi && method === 'GET' && options.appDir) {
      serveApp(url.pathname, res);
      return;
    }

    const slowRead = controls.takeSlowRead(url.pathname);
    const raw = slowRead ? await readBodySlowly(req, slowRead) : await readBody(req);
    const decoded = await decodeRequestBody(req, raw);
    const recorded: RecordedRequest = {
      method,
      path: url.pathname + url.search,
      headers: { ...req.headers },
      body: decoded.files.length
        ? {
            fields: decoded.body,
            files: decoded.files.map(({ field, filename, contentType, size }) => ({
              field,
              filename,
              contentType,
              size,
            })),
          }
        : decoded.body,
    };
    controls.record(recorded);

    const drop = controls.takeDrop(url.pathname, method);
    if (drop) {
      if (drop.afterMs) await new Promise((wake) => setTimeout(wake, drop.afterMs));
      req.socket.destroy();
      return;
    }
    const trickle = controls.takeSlowAnswer(url.pathname);
    const reply = (answer: Answer) => send(res, answer, trickle);
    const planned = await controls.takePlanned(url.pathname, method);
    if (planned) {
      reply(planned);
      return;
    }
    if (!matched) {
      reply(failure(404, `Cannot ${method} ${url.pathname}`));
      return;
    }
    if (decoded.error) {
      reply(failure(400, decoded.error));
      return;
    }

    const ctx: RequestContext = {
      method,
      path,
      query: url.searchParams,
      params: matched.params,
      headers: req.headers,
      body: decoded.body,
      files: decoded.files,
      driverId: null,
    };
    if (!matched.route.open) {
      const check = state.checkAccessToken(req.headers.authorization);
      if (!check.ok) {
        reply(tokenFailure(check.reason));
        return;
      }
      ctx.driverId = check.driverId;
    }
    const answer = await matched.route.handler(ctx);
    await controls.takeDelay(url.pathname, method, true);
    if (controls.takeDrop(url.pathname, method, true)) {
      // The answer starts and breaks off: a browser resends a request whose connection died before
      // any byte came back, which would carry the call out twice.
      res.writeHead(answer.status, { 'content-type': 'application/json', 'content-length': '4096' });
      res.write('{', () => req.socket.destroy());
    } else {
      reply(answer);
    }
    jobChannel.syncOffers();
  }

  function serveApp(pathname: string, res: ServerResponse): void {
    const root = resolve(options.appDir!);
    const candidate = normalize(join(root, decodeURIComponent(pathname)));
    const inside = candidate === root || candidate.startsWith(root + sep);
    const file =
      inside && existsSync(candidate) && statSync(candidate).isFile() ? candidate : join(root, 'index.html');
    if (!existsSync(file)) {
      send(res, failure(404, 'The app has not been built'));
      return;
    }
    res.writeHead(200, { 'content-type': MIME[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (!res.headersSent) send(res, failure(500, `Stand-in failure: ${String(error)}`));
      else res.destroy();
    });
  });
  const jobChannel = new JobChannel(server, state);
  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', fail);
      done();
    });
  });
  origin = `http://${urlHost(host)}:${(server.address() as AddressInfo).port}`;

  return {
    url: origin,
    state,
    controls,
    jobChannel,
    server,
    // Closing the job channel closes the HTTP server under it too.
    close: async () => {
      server.closeAllConnections();
      await jobChannel.close();
    },
  };
}

/** The answers the backend gives for a missing, forged or expired access token. */
function tokenFailure(reason: 'missing' | 'invalid' | 'expired'): Answer {
  switch (reason) {
    case 'missing':
      return failure(401, 'Access token is required', 'PARTNER.LOGIN.INVALID_ACCESS_TOKEN');
    case 'invalid':
      return failure(500, 'Invalid token', 'PARTNER.JWT.INVALID');
    case 'expired':
      return failure(500, 'Token expired', 'PARTNER.JWT.EXPIRED');
  }
}

/** The host part of this machine's address when listening on `host`. */
function urlHost(host: string): string {
  if (host === '0.0.0.0' || host === '::') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

export function envFile(origin: string): string {
  return `baseUrl=${origin}\ndomain=${API_DOMAIN}\nsocketBaseUrl=${origin}\n`;
}

/** The built app's folder, when it has been built. */
export function builtAppDir(): string | undefined {
  const dir = resolve(import.meta.dirname, '..', 'dist');
  return existsSync(join(dir, 'index.html')) ? dir : undefined;
}
