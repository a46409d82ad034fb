import { lazy, Suspense } from 'react';
import { argb, RuveloColors } from '@/common/themes/ruvelo_theme';
import {
  imagePickerPort,
  NotAPictureError,
  type ImagePicker,
  type ImageSource,
} from '@/platform/image_picker';
import { NavigatorKey, type PopupRoute } from './navigator_key';
import { BulletPointDialog } from './widgets/bullet_point_dialog';
import { DecisionDialog } from './widgets/decision_dialog';
import { ErrorDialog } from './widgets/error_dialog';
import { SuccessDialog } from './widgets/success_dialog';
import './widgets/dialogs.css';

// Only the forms that take pictures open it: it loads with the first of them.
const ImageSourceSheet = lazy(() =>
  import('./widgets/image_source_sheet').then((module) => ({ default: module.ImageSourceSheet })),
);

export { NavigatorKey } from './navigator_key';

export interface DecisionDialogOptions {
  readonly body?: string;
  /** An SVG picture shown above the body. */
  readonly imgPath?: string;
  readonly cancelText?: string;
  /** A CSS colour; the border grey (`RuveloColors.border`) when none is given. */
  readonly cancelColor?: string;
  readonly okText?: string;
}

/**
 * The app's standard dialogs and sheets, shown on the root stack through the navigator key, so
 * callers need no view of their own. Each operation completes when its dialog has been closed,
 * whatever closed it.
 */
export class DialogService {
  readonly navigatorKey = new NavigatorKey();
  readonly #picker: ImagePicker;

  constructor(picker: ImagePicker = imagePickerPort.get()) {
    this.#picker = picker;
  }

  async showBulletPointDialog(message: string | readonly string[]): Promise<void> {
    await this.#show({
      routeName: 'BulletPointDialog',
      kind: 'dialog',
      build: (close) => <BulletPointDialog message={message} onOk={() => close()} />,
    });
  }

  /** The confirm button runs `onConfirm` only: the action closes the dialog itself. */
  async showNormalDecisionDialog(
    onConfirm: () => void,
    title: string,
    options: DecisionDialogOptions = {},
  ): Promise<void> {
    const {
      body,
      imgPath,
      cancelText = 'Back',
      cancelColor = argb(RuveloColors.border),
      okText = 'Ok',
    } = options;
    await this.#show({
      routeName: 'NormalDecisionDialog',
      kind: 'dialog',
      build: (close) => (
        <DecisionDialog
          title={title}
          body={body}
          imgPath={imgPath}
          cancelText={cancelText}
          cancelColor={cancelColor}
          okText={okText}
          onCancel={() => close()}
          onConfirm={onConfirm}
        />
      ),
    });
  }

  /**
   * The local path of the picked picture; null when the sheet or the picker is cancelled or fails,
   * and when the file chosen is not a picture, which the driver is told.
   */
  async showImageSourceBottomSheet(): Promise<string | null> {
    this.#picker.prepare?.();
    const source = await this.#show<ImageSource>({
      routeName: 'ImageSourceBottomSheet',
      kind: 'sheet',
      build: (close) => (
        <Suspense fallback={null}>
          <ImageSourceSheet onChoose={close} />
        </Suspense>
      ),
    });
    if (!source) return null;
    try {
      return await this.#picker.pickImage(source, {
        quality: 30,
        preferRearCamera: true,
        requestFullMetadata: true,
      });
    } catch (error) {
      if (error instanceof NotAPictureError) await this.showBulletPointDialog(error.message);
      return null;
    }
  }

  async showSuccess(): Promise<void> {
    await this.#show({
      routeName: 'SuccessDialog',
      kind: 'dialog',
      build: (close) => <SuccessDialog onNext={() => close()} />,
    });
  }

  async showErrorDialog(text: string): Promise<void> {
    await this.#show({
      routeName: 'ErrorDialog',
      kind: 'dialog',
      build: (close) => <ErrorDialog text={text} onOk={() => close()} />,
    });
  }

  /** Removes the top-most route: the open dialog or sheet if there is one, else the current page. */
  dismiss(): void {
    this.navigatorKey.navigator.pop();
  }

  #show<T>(popup: PopupRoute<T>): Promise<T | undefined> {
    return this.navigatorKey.navigator.pushPopup(popup);
  }
}

export { TimerButton } from '@/common/widgets/buttons/timer_button';
