import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import { setupLocator, locator } from '../../src/app/config/locator';
import { NetworkBloc } from '../../src/app/global/network/bloc/network_bloc';
import { StoreKey, writePreference, writeToken } from '../../src/common/services/session_store';
import { loadEnv } from '../../src/common/utils/dotenv';
import { setLogSink } from '../../src/common/utils/log';
import { MemoryStore, storesPort } from '../../src/platform/storage';
import { envFile } from '../../sandbox/server';

// The stand-in in a process of its own, so that a benchmark measures the app's client alone (its
// heap, its event loop) and not the server it talks to. Steered over its HTTP controls.

const ROOT = join(import.meta.dirname, '..', '..');

export interface RemoteSandbox {
  readonly url: string;
  control<T = unknown>(method: string, path: string, body?: unknown): Promise<T>;
  close(): Promise<void>;
}

export async function startRemoteSandbox(): Promise<RemoteSandbox> {
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', join(ROOT, 'sandbox/main.ts')], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((found, failed) => {
    let seen = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const match = /running at (http:\/\/[^/\s]+)\//.exec(seen);
      if (match) found(match[1]!);
    });
    child.once('exit', (code) => failed(new Error(`The stand-in stopped (${String(code)})`)));
  });
  return {
    url,
    async control<T>(method: string, path: string, body?: unknown): Promise<T> {
      const response = await fetch(`${url}/__sandbox${path}`, {
        method,
        headers: { 'content-type': 'application/json' },
        body: body === undefined ? null : JSON.stringify(body),
      });
      const answer = (await response.json()) as { data: T };
      if (!response.ok) throw new Error(`${method} ${path}: ${response.status}`);
      return answer.data;
    },
    close: () =>
      new Promise((done) => {
        // Listening starts before the signal is sent, so the exit can't slip by unseen.
        child.once('exit', () => done());
        child.kill('SIGTERM');
      }),
  };
}

/** The app's side pointed at the remote stand-in, signed in as the driver. */
export async function signInRemotely(sandbox: RemoteSandbox, partnerId: string): Promise<void> {
  setLogSink(null);
  loadEnv(envFile(sandbox.url), 'bench.env');
  // Registering is skipped when an earlier call in this process has done it.
  if (!locator.isRegistered(NetworkBloc)) setupLocator();
  // Fresh stores go in before the tokens and partner id are written; the other way round, those
  // would land in the stores being replaced.
  storesPort.use({ preferences: new MemoryStore(), secure: new MemoryStore() });
  const session = await sandbox.control<{ accessToken: string; refreshToken: string }>('POST', '/session', {
    partnerId,
  });
  await writeToken(StoreKey.accessToken, session.accessToken);
  await writeToken(StoreKey.refreshToken, session.refreshToken);
  await writePreference(StoreKey.partnerIdConst, partnerId);
}
