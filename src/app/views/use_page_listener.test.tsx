// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { locator } from '@/app/config/locator';
import { AppRouter } from '@/app/config/router/app_router';
import { DialogService } from '@/common/services/dialog/dialog_service';
import { loadingOverlay } from '@/common/services/loading/loading_overlay';
import { mountView } from '@/test_support/mount_view';
import { ScriptedBloc } from '@/test_support/scripted_bloc';
import { usePageListener } from './use_page_listener';

/**
 * Real classes rather than tagged objects, because the hook picks states with `instanceof`.
 */
class Loading {
  constructor(readonly isLoading: boolean) {}
}
class Failed {
  constructor(readonly errMsg: string) {}
}
class Saved {
  readonly saved = true;
}
/**
 * The null member is the initial state, from before anything was sent; it explains the optional
 * chaining in the page's listener.
 */
type State = Loading | Failed | Saved | null;

// The overlay is one shared module object, so a success left showing would otherwise outlast the
// test.
afterEach(() => loadingOverlay.dismiss());

describe('usePageListener', () => {
  it('answers loading and errors first, then hands every state to the page in order', () => {
    locator.registerLazySingleton(DialogService, () => new DialogService());
    const router = new AppRouter(locator.get(DialogService).navigatorKey);
    const bloc = new ScriptedBloc<State>(null);
    const heard: string[] = [];
    function Page() {
      usePageListener(bloc, { loading: Loading, error: Failed }, (state) => {
        // Recording the overlay's kind at the moment the page hears a state is what makes the
        // order of the answers visible.
        heard.push(`${state?.constructor.name} under ${loadingOverlay.view.kind}`);
        if (state instanceof Saved) loadingOverlay.showSuccess('Saved');
      });
      return null;
    }
    mountView(<Page />);

    bloc.send(new Loading(true));
    expect(loadingOverlay.view).toMatchObject({ kind: 'progress', status: 'Loading' });
    // Loading(false) hides the overlay, Saved makes the page show the success, and Failed leaves
    // that success up while its dialog opens.
    bloc.send(new Loading(false), new Saved(), new Failed('No network'));
    expect(loadingOverlay.view).toMatchObject({ kind: 'success', text: 'Saved' });
    expect(router.stack.at(-1)).toMatchObject({ kind: 'popup', popup: { routeName: 'BulletPointDialog' } });
    // Saved is recorded under hidden because the push comes before `showSuccess`; the success is
    // first seen by Failed.
    expect(heard).toEqual([
      'Loading under progress',
      'Loading under hidden',
      'Saved under hidden',
      'Failed under success',
    ]);
  });
});
