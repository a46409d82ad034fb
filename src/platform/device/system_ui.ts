import { platformPort } from './platform';
import { StatusBar, Style } from '@capacitor/status-bar';

/** Status bar transparent, over the app, with light icons; `transparent` is a "#AARRGGBB" colour. */
export async function setTransparentStatusBar(transparent: string): Promise<void> {
  const platform = platformPort.get();
  if (!platform.isNative) return;
  // "Dark" is the style with light icons, for dark content behind the bar.
  await StatusBar.setStyle({ style: Style.Dark });
  if (platform.name === 'android') {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: transparent });
  }
}

/**
 * On Android the map view draws on its own surface. The native map plugin always renders that
 * way, so there is nothing to switch from here; the step stays so start-up keeps its order.
 */
export function enableSurfaceMapRendering(): Promise<void> {
  return Promise.resolve();
}
