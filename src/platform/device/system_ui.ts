import { platformPort } from './platform';
import { StatusBar, Style } from '@capacitor/status-bar';

/** Status bar transparent, over the app, with light icons. */
export async function setTransparentStatusBar(): Promise<void> {
  const platform = platformPort.get();
  if (!platform.isNative) return;
  // "Dark" is the style with light icons, for dark content behind the bar.
  await StatusBar.setStyle({ style: Style.Dark });
  if (platform.name === 'android') {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
  }
}

/**
 * On Android the map view draws on its own surface. The native map plugin always renders that
 * way, so there is nothing to switch from here; the step stays so start-up keeps its order.
 */
export function enableSurfaceMapRendering(): Promise<void> {
  return Promise.resolve();
}
