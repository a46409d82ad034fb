// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { locator } from '@/app/config/locator';
import { AppRouter } from '@/app/config/router/app_router';
import type { ExceptionMessage } from '@/common/networking/network_exception';
import { DialogService } from '@/common/services/dialog/dialog_service';
import { mountView } from '@/test_support/mount_view';
import { ScriptedBloc } from '@/test_support/scripted_bloc';
import { useErrorDialog } from './use_error_dialog';

type State = { kind: 'idle' } | { kind: 'failed'; message: ExceptionMessage };

function Page({ bloc }: { bloc: ScriptedBloc<State> }) {
  useErrorDialog(bloc, (state) => (state.kind === 'failed' ? state.message : undefined));
  return null;
}

describe('useErrorDialog', () => {
  it('shows each error state in the bullet-point dialog, and nothing for the others', () => {
    locator.registerLazySingleton(DialogService, () => new DialogService());
    const router = new AppRouter(locator.get(DialogService).navigatorKey);
    const dialogs = () =>
      router.stack.flatMap((entry) => (entry.kind === 'popup' ? [entry.popup.build(() => undefined)] : []));
    const bloc = new ScriptedBloc<State>({ kind: 'idle' });
    mountView(<Page bloc={bloc} />);
    bloc.send(
      { kind: 'failed', message: ['Wrong password', 'Try again'] },
      { kind: 'idle' },
      { kind: 'failed', message: 'No network' },
    );
    expect(dialogs()).toMatchObject([
      { props: { message: ['Wrong password', 'Try again'] } },
      { props: { message: 'No network' } },
    ]);
  });
});
