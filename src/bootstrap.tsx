import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { setBlocObserver } from './common/bloc/bloc';
import { AppBlocObserver } from './common/bloc/app_bloc_observer';
import { devLog } from './common/utils/log';
import { describeError, reportUncaughtError, setUncaughtErrorHandler } from './common/utils/uncaught';

/**
 * Runs the root view with the error hooks installed: framework errors and uncaught errors are
 * logged with their stack traces, and the app goes on.
 */
export function bootstrap(builder: () => ReactNode): void {
  setUncaughtErrorHandler((error) => devLog(describeError(error)));
  window.addEventListener('error', (event) => reportUncaughtError(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => reportUncaughtError(event.reason));
  setBlocObserver(new AppBlocObserver());

  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  const logFrameworkError = (error: unknown) => devLog(describeError(error));
  createRoot(container, {
    onUncaughtError: logFrameworkError,
    onCaughtError: logFrameworkError,
    onRecoverableError: logFrameworkError,
  }).render(builder());
}
