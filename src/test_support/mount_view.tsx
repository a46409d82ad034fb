import { act, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { onTestFinished } from 'vitest';

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}

export interface MountedView {
  readonly container: HTMLElement;
  /** Renders another tree in the same root. */
  rerender(view: ReactNode): void;
  unmount(): void;
}

/**
 * Renders a view into the test's document (happy-dom) with every effect run; it is unmounted
 * when the test ends, if the test has not done it.
 */
export function mountView(view: ReactNode): MountedView {
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  let mounted = true;
  const unmount = () => {
    if (!mounted) return;
    mounted = false;
    act(() => root.unmount());
    container.remove();
  };
  act(() => root.render(view));
  onTestFinished(unmount);
  return { container, rerender: (next) => act(() => root.render(next)), unmount };
}
