import { lazy, Suspense, type ReactNode } from 'react';
import { argb, RuveloColors } from '@/common/themes/ruvelo_theme';
import { lazyModule, useLazyModule } from '@/common/utils/lazy_module';
import {
  imagePickerPort,
  NotAPictureError,
  type ImagePicker,
  type ImageSource,
} from '@/platform/image_picker';
import { NavigatorKey, type PopupRoute } from './navigator_key';
import './widgets/dialogs.css';

// The first screen shows no dialog: their views load once it is in (see after_first_screen.ts),
// or with the first dialog if that is sooner, which is shown once they are here.
type Widgets = typeof import('./widgets/dialog_widgets');
const widgets = lazyModule(() => import('./widgets/dialog_widgets'));

export function preloadDialogs(): void {
  widgets.load().catch(() => undefined);
}

function WithWidgets({ render }: { render: (loaded: Widgets) => ReactNode }) {
  const loaded = useLazyModule(widgets, true);
  return loaded && render(loaded);
}

/** A dialog drawn with the standard views: shown once they have loaded. */
function dialog<T>(routeName: string, render: (loaded: Widgets, close: (result?: T) => void) => ReactNode) {
  return {
    routeName,
    kind: 'dialog',
    prepare: () => widgets.load(),
    build: (close) => <WithWidgets render={(loaded) => render(loaded, close)} />,
  } satisfies PopupRoute<T>;
}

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
    await this.#show(
      dialog('BulletPointDialog', ({ BulletPointDialog }, close) => (
        <BulletPointDialog message={message} onOk={() => close()} />
      )),
    );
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
    await this.#show(
      dialog('NormalDecisionDialog', ({ DecisionDialog }, close) => (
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
      )),
    );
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
    await this.#show(
      dialog('SuccessDialog', ({ SuccessDialog }, close) => <SuccessDialog onNext={() => close()} />),
    );
  }

  async showErrorDialog(text: string): Promise<void> {
    await this.#show(
      dialog('ErrorDialog', ({ ErrorDialog }, close) => <ErrorDialog text={text} onOk={() => close()} />),
    );
  }

  /** Removes the top-most route: the open dialog or sheet if there is one, else the current page. */
  dismiss(): void {
    this.navigatorKey.navigator.pop();
  }

  #show<T>(popup: PopupRoute<T>): Promise<T | undefined> {
    return this.navigatorKey.navigator.pushPopup(popup);
  }
}
