import { createContext, useContext } from 'react';
import type { RootNavigator } from './navigator_key';

// The root navigator for the shared widgets: the app's router provides itself here, so a widget
// such as the app bar's back button pops the stack without knowing the app's router.

const RootNavigatorContext = createContext<RootNavigator | null>(null);

export const RootNavigatorProvider = RootNavigatorContext.Provider;

export function useRootNavigator(): RootNavigator {
  const navigator = useContext(RootNavigatorContext);
  if (!navigator) throw new Error('useRootNavigator outside the root navigator');
  return navigator;
}
