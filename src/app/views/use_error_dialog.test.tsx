// @vitest-environment happy-dom
import type { ReactElement, ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { locator } from '@/app/config/locator';
import { AppRouter } from '@/app/config/router/app_router';
import type { ExceptionMessage } from '@/common/networking/network_exception';
import { DialogService } from '@/common/services/dialog/dialog_service';
import { mountView } from '@/test_support/mount_view';
import { ScriptedBloc } from '@/test_support/scripted_bloc';
import { useErrorDialog } from './use_error_dialog';

type State = { kind: 'idle' } | { kind: 'failed'; message: ExceptionMessage };

/**
 * Each state goes through the same selector: a failed one yields its message, an idle one
 * undefined, which opens nothing.
 */
function Page({ bloc }: { bloc: ScriptedBloc<State> }) {
  useErrorDialog(bloc, (state) => (state.kind === 'failed' ? state.message : undefined));
  return null;
}

describe('useErrorDialog', () => {
  it('shows each error state in the bullet-point dialog, and nothing for the others', async () => {
    // Registered before the router is built, because the next line already looks it up; the hook
    // asks the same locator for it when a failed state arrives.
    locator.registerLazySingleton(DialogService, () => new DialogService());
    const router = new AppRouter(locator.get(DialogService).navigatorKey);
    // The standard dialogs draw with views that load apart: each popup renders them once here.
    const views = await import('@/common/services/dialog/widgets/dialog_widgets');
    // Entries other than popups contribute an empty array, which flatMap removes. Each popup's
    // element is built but not mounted: its `render` prop is called directly with the loaded
    // views, so the result exposes the dialog's props.
    const dialogs = () =>
      router.stack.flatMap((entry) => {
        if (entry.kind !== 'popup') return [];
        const shown = entry.popup.build(() => undefined) as ReactElement<{
          render: (loaded: typeof views) => ReactNode;
        }>;
        return [shown.props.render(views)];
      });
    const bloc = new ScriptedBloc<State>({ kind: 'idle' });
    mountView(<Page bloc={bloc} />);
    // Sent after mounting, since the listener hears later states only.
    bloc.send(
      { kind: 'failed', message: ['Wrong password', 'Try again'] },
      { kind: 'idle' },
      { kind: 'failed', message: 'No network' },
    );
    // Array matching also compares lengths, so a dialog opened for the idle state in between would
    // fail here.
    expect(dialogs()).toMatchObject([
      { props: { message: ['Wrong password', 'Try again'] } },
      { props: { message: 'No network' } },
    ]);
  });
});
