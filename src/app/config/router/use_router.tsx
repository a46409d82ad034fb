import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { DialogService } from '@/common/services/dialog/dialog_service';
import { RootNavigatorProvider } from '@/common/services/dialog/root_navigator_context';
import { locator } from '../locator';
import { AppRouter, type StackEntry } from './app_router';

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
