import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { ListeningProvider } from '@/common/bloc/react';
import { DialogService } from '@/common/services/dialog/dialog_service';
import { RootNavigatorProvider } from '@/common/services/dialog/root_navigator_context';
import { locator } from '../locator';
import { AppRouter, type BackSource, type StackEntry } from './app_router';

const RouterContext = createContext<AppRouter | null>(null);

export function RouterProvider({ router, children }: { router: AppRouter; children: ReactNode }) {
  return (
    <RouterContext.Provider value={router}>
      <RootNavigatorProvider value={router}>{children}</RootNavigatorProvider>
    </RouterContext.Provider>
  );
}

/** The root router, for screens. */
export function useRouter(): AppRouter {
  const router = useContext(RouterContext);
  if (!router) throw new Error('useRouter outside the router view');
  return router;
}

/** The stack entry of the page a component is part of. */
const PageEntryContext = createContext<number | null>(null);

export function PageEntryProvider({ entryId, children }: { entryId: number; children: ReactNode }) {
  return (
    <PageEntryContext.Provider value={entryId}>
      <EntryListening entryId={entryId}>{children}</EntryListening>
    </PageEntryContext.Provider>
  );
}

/** The views of a stack entry listen to their state machines until the entry is retired. */
export function EntryListening({ entryId, children }: { entryId: number; children: ReactNode }) {
  const router = useRouter();
  const listening = useCallback(() => !router.isRetired(entryId), [router, entryId]);
  return <ListeningProvider value={listening}>{children}</ListeningProvider>;
}

/**
 * Runs `onLeave` when the page this component is part of is left by back, just before it closes:
 * the system's back or the page's own back button, as its argument tells.
 */
export function useLeaveByBack(onLeave: (source: BackSource) => void): void {
  const router = useRouter();
  const entryId = useContext(PageEntryContext);
  if (entryId === null) throw new Error('useLeaveByBack outside a page');
  const leave = useEffectEvent(onLeave);
  useEffect(() => router.onLeaveByBack(entryId, (source) => leave(source)), [router, entryId]);
}

/** The stack; the component rebuilds on every change. */
export function useRouterStack(router: AppRouter): readonly StackEntry[] {
  return useSyncExternalStore(
    (onChange) => router.subscribe(onChange),
    () => router.stack,
  );
}

/** The root router for code without a view (state-machine listeners, services). */
export function rootRouter(): AppRouter {
  const navigator = locator.get(DialogService).navigatorKey.navigator;
  if (!(navigator instanceof AppRouter)) throw new Error('The root navigator is not the app router');
  return navigator;
}
