// @vitest-environment happy-dom
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { AppRouter } from '@/app/config/router/app_router';
import { MainMenuPageRoute } from '@/app/config/router/app_routes';
import {
  NOT_A_PICTURE_MESSAGE,
  NotAPictureError,
  type ImagePicker,
  type ImageSource,
  type PickImageOptions,
} from '@/platform/image_picker';
import { DialogService } from './dialog_service';

/**
 * Scripts one pick: a string resolves as the picked path, null as a cancelled picker, and an Error
 * makes the pick reject.
 */
type PickerAnswer = string | null | Error;

class ScriptedPicker implements ImagePicker {
  readonly calls: [ImageSource, PickImageOptions][] = [];
  constructor(private readonly answer: PickerAnswer) {}

  /**
   * The call is recorded before the answer is given, so a pick that rejects still counts in
   * `calls`.
   */
  pickImage(source: ImageSource, options: PickImageOptions): Promise<string | null> {
    this.calls.push([source, options]);
    return this.answer instanceof Error ? Promise.reject(this.answer) : Promise.resolve(this.answer);
  }
}

/**
 * The router is built on the service's own navigator key, so what the service shows lands on the
 * stack read here. `top` reads the stack again on each call, because the top entry changes as
 * popups open and close.
 */
function setUp(answer: PickerAnswer = null) {
  const picker = new ScriptedPicker(answer);
  const dialogs = new DialogService(picker);
  const router = new AppRouter(dialogs.navigatorKey);
  const top = () => router.stack[router.stack.length - 1]!;
  return { picker, dialogs, router, top };
}

describe('the picture-source sheet', () => {
  // Columns after the name: the choice made in the sheet, the picker's answer, the expected result
  // and the number of picks. In the first row the answer 'never' would come back as the result if
  // the picker ran, so null with 0 calls shows that it didn't.
  it.each<[string, ImageSource | undefined, PickerAnswer, string | null, number]>([
    ['dismissed without a choice: nothing, and no picker', undefined, 'never', null, 0],
    ['gallery, a picture picked: its path', 'gallery', 'picked/1/a.jpg', 'picked/1/a.jpg', 1],
    ['camera, cancelled: nothing', 'camera', null, null, 1],
    ['camera, the picker fails: nothing, no error', 'camera', new Error('No camera'), null, 1],
  ])('%s', async (_case, choice, answer, expected, pickerCalls) => {
    const { picker, dialogs, router, top } = setUp(answer);
    const result = dialogs.showImageSourceBottomSheet();
    const sheet = top();
    expect(sheet.kind === 'popup' && sheet.popup.kind).toBe('sheet');
    // Removing the sheet with a value completes the service's wait with that value; undefined
    // makes it return null before it reaches the picker.
    router.remove(sheet.id, choice);
    await expect(result).resolves.toBe(expected);
    expect(picker.calls).toHaveLength(pickerCalls);
    if (pickerCalls) {
      expect(picker.calls[0]).toEqual([
        choice,
        { quality: 30, preferRearCamera: true, requestFullMetadata: true },
      ]);
    }
    // Only the starting page is left. In the failing camera row this also shows that a plain Error
    // opens no dialog, unlike NotAPictureError.
    expect(router.stack).toHaveLength(1);
  });

  it('a file that is not a picture: nothing, and the driver is told why', async () => {
    const { dialogs, router, top } = setUp(new NotAPictureError());
    const result = dialogs.showImageSourceBottomSheet();
    router.remove(top().id, 'gallery');
    const popup = () => {
      const entry = top();
      return entry.kind === 'popup' ? entry.popup : null;
    };
    // The dialog opens only after the pick has rejected, some turns after the sheet is removed, so
    // the stack is polled.
    await expect.poll(() => popup()?.routeName).toBe('BulletPointDialog');
    // The dialog is drawn with the standard views once they have loaded.
    const built = popup()!.build(() => undefined) as ReactElement<{ render: (views: unknown) => unknown }>;
    const views = await import('./widgets/dialog_widgets');
    expect(built.props.render(views)).toMatchObject({ props: { message: NOT_A_PICTURE_MESSAGE } });
    // The service waits for this dialog to close before it returns null; awaiting `result` before
    // the dismissal would hang.
    dialogs.dismiss();
    await expect(result).resolves.toBeNull();
    expect(router.stack).toHaveLength(1);
  });
});

describe('dismiss', () => {
  it('closes the open dialog and leaves the page under it; with no dialog it pops the page', async () => {
    const { dialogs, router } = setUp();
    void router.push(new MainMenuPageRoute());
    const closed = dialogs.showErrorDialog('No network');
    // Dismissed at once, without waiting for the dialog's views: it must still be the dialog that
    // closes, not the page.
    dialogs.dismiss();
    await expect(closed).resolves.toBeUndefined();
    expect(router.current.routeName).toBe('MainMenuPageRoute');
    dialogs.dismiss();
    expect(router.current.routeName).toBe('SplashRoute');
  });

  it('stacks dialogs and removes only the top-most one each time', async () => {
    const { dialogs, router } = setUp();
    const first = dialogs.showBulletPointDialog(['a', 'b']);
    const second = dialogs.showSuccess();
    dialogs.dismiss();
    await expect(second).resolves.toBeUndefined();
    // The starting page and the first dialog remain.
    expect(router.stack).toHaveLength(2);
    dialogs.dismiss();
    await expect(first).resolves.toBeUndefined();
  });
});
