import type { IncomingMessage, ServerResponse } from 'node:http';

// A small router and the backend's answer shapes.

export interface UploadedFile {
  readonly field: string;
  readonly filename: string;
  readonly contentType: string;
  readonly size: number;
  readonly bytes: Buffer;
}

export interface RequestContext {
  readonly method: string;
  /** The path below the API prefix (or the whole path outside it), without the query. */
  readonly path: string;
  readonly query: URLSearchParams;
  readonly params: Record<string, string>;
  readonly headers: IncomingMessage['headers'];
  /** The decoded JSON body, the multipart fields, or null. */
  readonly body: unknown;
  readonly files: readonly UploadedFile[];
  /** The driver whose valid access token came with the request, for routes that need one. */
  driverId: string | null;
}

export interface Answer {
  readonly status: number;
  readonly body?: unknown;
  readonly contentType?: string | undefined;
  readonly headers?: Record<string, string>;
}

export type Handler = (ctx: RequestContext) => Answer | Promise<Answer>;

export interface Route {
  readonly method: string;
  readonly pattern: string;
  /** Whether the route needs a valid access token (the default) or takes anyone. */
  readonly open?: boolean;
  readonly handler: Handler;
}

export function ok(data: unknown, message = 'Success'): Answer {
  return { status: 200, body: { statusCode: 200, message, data } };
}

export function created(data: unknown, message = 'Created'): Answer {
  return { status: 201, body: { statusCode: 201, message, data } };
}

/** The backend's error body. */
export function failure(status: number, message: string | string[], errorCode?: string): Answer {
  return { status, body: { statusCode: status, ...(errorCode ? { errorCode } : {}), message } };
}

/** Matches ":name" segments and a trailing "*" that takes the rest of the path. */
export function matchRoute(
  routes: readonly Route[],
  method: string,
  path: string,
): { route: Route; params: Record<string, string> } | null {
  const segments = path
    .split('/')
    .filter(Boolean)
    .map((segment) => decodeURIComponent(segment));
  for (const route of routes) {
    if (route.method !== method) continue;
    const parts = route.pattern.split('/').filter(Boolean);
    const rest = parts[parts.length - 1] === '*';
    const fixed = rest ? parts.slice(0, -1) : parts;
    if (rest ? segments.length <= fixed.length : segments.length !== fixed.length) continue;
    const params: Record<string, string> = {};
    const matches = fixed.every((part, i) => {
      if (part.startsWith(':')) {
        params[part.slice(1)] = segments[i]!;
        return true;
      }
      return part === segments[i];
    });
    if (!matches) continue;
    if (rest) params['*'] = segments.slice(fixed.length).join('/');
    return { route, params };
  }
  return null;
}

export async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

/** Reads a body at most `bytesPerPause` bytes per `pauseMs`; the socket holds the rest back. */
export async function readBodySlowly(
  req: IncomingMessage,
  { bytesPerPause, pauseMs }: { bytesPerPause: number; pauseMs: number },
): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) {
    const bytes = chunk as Buffer;
    chunks.push(bytes);
    const pauses = Math.ceil(bytes.length / Math.max(1, bytesPerPause));
    await new Promise((wake) => setTimeout(wake, pauses * pauseMs));
  }
  return Buffer.concat(chunks);
}

/** Decodes a request body: JSON, or multipart form data with its files. */
export async function decodeRequestBody(
  req: IncomingMessage,
  raw: Buffer,
): Promise<{ body: unknown; files: UploadedFile[]; error?: string }> {
  const type = req.headers['content-type'] ?? '';
  if (raw.length === 0) return { body: null, files: [] };
  if (type.startsWith('multipart/form-data')) {
    const form = await new Response(new Uint8Array(raw), { headers: { 'content-type': type } }).formData();
    const fields: Record<string, string> = {};
    const files: UploadedFile[] = [];
    for (const [name, value] of form.entries()) {
      if (typeof value === 'string') {
        fields[name] = value;
      } else {
        const bytes = Buffer.from(await value.arrayBuffer());
        files.push({ field: name, filename: value.name, contentType: value.type, size: bytes.length, bytes });
      }
    }
    return { body: fields, files };
  }
  try {
    return { body: JSON.parse(raw.toString('utf8')) as unknown, files: [] };
  } catch {
    return { body: raw.toString('utf8'), files: [], error: 'The body is not valid JSON' };
  }
}

export interface Trickle {
  readonly bytesPerPause: number;
  readonly pauseMs: number;
}

/**
 * Sends the answer; with `trickle`, its headers at once and then its body a few bytes at a time,
 * as over a poor link.
 */
export function send(res: ServerResponse, answer: Answer, trickle?: Trickle | null): void {
  const headers: Record<string, string> = { ...answer.headers };
  let payload: Buffer | string = '';
  if (Buffer.isBuffer(answer.body)) {
    payload = answer.body;
    headers['content-type'] = answer.contentType ?? 'application/octet-stream';
  } else if (typeof answer.body === 'string') {
    payload = answer.body;
    headers['content-type'] = answer.contentType ?? 'text/plain; charset=utf-8';
  } else if (answer.body !== undefined) {
    payload = JSON.stringify(answer.body);
    headers['content-type'] = 'application/json; charset=utf-8';
  }
  if (!trickle) {
    res.writeHead(answer.status, headers);
    res.end(payload);
    return;
  }
  const bytes = Buffer.from(payload);
  res.writeHead(answer.status, { ...headers, 'content-length': String(bytes.length) });
  const step = Math.max(1, trickle.bytesPerPause);
  const next = (offset: number) => {
    if (res.destroyed) return;
    if (offset >= bytes.length) return void res.end();
    res.write(bytes.subarray(offset, offset + step));
    setTimeout(() => next(offset + step), trickle.pauseMs);
  };
  next(0);
}
