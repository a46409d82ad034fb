import { locator, setupLocator } from '@/app/config/locator';
import { loadEnv } from '@/common/utils/dotenv';
import { StoreKey, writeToken } from '@/common/services/session_store';
import { MemoryStore, storesPort } from '@/platform/storage';
import { envFile, startSandbox, type Sandbox } from '../../sandbox/server';
import { NetworkBloc } from '@/app/global/network/bloc/network_bloc';

// Node tests talk to a real stand-in backend over HTTP. The environment's addresses are read
// once per process, so a test file starts one stand-in and shares it between its tests.

export interface TestBackend {
  readonly sandbox: Sandbox;
  readonly preferences: MemoryStore;
  readonly secure: MemoryStore;
  /** Stores a fresh session for the driver; `accessSeconds` ≤ 0 stores one already expired. */
  signIn(partnerId?: string, accessSeconds?: number): Promise<{ accessToken: string; refreshToken: string }>;
  /** Fresh, empty stores (the stand-in's data stays). */
  resetStores(): void;
}

export async function startTestBackend(): Promise<TestBackend> {
  const sandbox = await startSandbox();
  loadEnv(envFile(sandbox.url), 'test.env');
  if (!locator.isRegistered(NetworkBloc)) setupLocator();
  let preferences = new MemoryStore();
  let secure = new MemoryStore();
  storesPort.use({ preferences, secure });
  return {
    sandbox,
    get preferences() {
      return preferences;
    },
    get secure() {
      return secure;
    },
    async signIn(partnerId = [...sandbox.state.drivers.keys()][0]!, accessSeconds) {
      const session = sandbox.state.issueSession(partnerId, accessSeconds);
      await writeToken(StoreKey.accessToken, session.accessToken);
      await writeToken(StoreKey.refreshToken, session.refreshToken);
      return session;
    },
    resetStores() {
      preferences = new MemoryStore();
      secure = new MemoryStore();
      storesPort.use({ preferences, secure });
    },
  };
}
