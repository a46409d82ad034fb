/*
 * Runs one real sandbox on a local port, with a stub app server that records each request it
 * receives. The tests send plain HTTP requests and check both the answer and, through that record,
 * which side handled it. The second group varies the Host header and reads the addresses written
 * into the env file.
 */
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { API_PREFIX, startSandbox, type Sandbox } from './server';

// The stand-in in front of the development server (`npm run dev`): its own endpoints stay its
// own, everything else goes to the app server, and the app's address file names the address the
// page was loaded from.

let sandbox: Sandbox;
/**
 * Shared by the whole run, so a test that compares it must empty it first.
 */
const appRequests: string[] = [];

beforeAll(async () => {
  sandbox = await startSandbox({
    appServer: (req, res) => {
      appRequests.push(`${req.method ?? ''} ${req.url ?? ''}`);
      res.end('app');
    },
  });
});

afterAll(() => sandbox.close());

function get(path: string, host?: string) {
  const { port } = new URL(sandbox.url);
  return new Promise<{ status: number; body: string }>((done, fail) => {
    const req = request({ hostname: '127.0.0.1', port, path, headers: host ? { host } : {} }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => done({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', fail);
    req.end();
  });
}

/**
 * A function because the test table is built before beforeAll has assigned sandbox.
 */
const own = () => sandbox.url;

describe('the stand-in with an app server', () => {
  it('hands the app server what is no endpoint of its own, and answers its endpoints itself', async () => {
    appRequests.length = 0;
    expect(await get('/map_page')).toEqual({ status: 200, body: 'app' });
    expect(await get('/@vite/client')).toEqual({ status: 200, body: 'app' });
    const version = await get(`${API_PREFIX}/app-version?platform=iOS`);
    expect(JSON.parse(version.body)).toMatchObject({ statusCode: 200, data: { version: '1.0.0' } });
    expect((await get('/__sandbox/requests')).status).toBe(200);
    // The exact list shows that neither the version request nor the /__sandbox one reached the app
    // server.
    expect(appRequests).toEqual(['GET /map_page', 'GET /@vite/client']);
  });

  it.each([
    ['this machine', undefined, own],
    ['a phone on the network', '192.168.1.20:8787', () => 'http://192.168.1.20:8787'],
    ['a malformed host', 'evil/path', own],
  ])('points the app back at the address it came from: %s', async (_, host, origin) => {
    // A malformed host is expected to fall back to the sandbox's own address instead of being
    // echoed.
    const env = await get('/assets/prod.env', host);
    expect(env.body).toBe(`baseUrl=${origin()}\ndomain=/api/v1\nsocketBaseUrl=${origin()}\n`);
  });
});
