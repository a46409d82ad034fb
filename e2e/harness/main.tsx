import { setupLocator } from '../../src/app/config/locator';
import { CrispSupportPageRoute, ImageViewPageRoute, SplashRoute } from '../../src/app/config/router';
import { routePages, type RoutePage } from '../../src/app/config/router/route_pages';
import { App } from '../../src/app/views/app';
import { bootstrap } from '../../src/bootstrap';
import { setRequestIdleLimit } from '../../src/common/networking/inactivity_limit';
import { loadEnv } from '../../src/common/utils/dotenv';
import { CrispSupportPage } from '../../src/modules/shared/components/views/crisp_support_page';
import { ImageViewPage } from '../../src/modules/shared/components/views/image_view_page';
import { launcherPort } from '../../src/platform/launcher';
import { supportChatSettingsPort } from '../../src/platform/support_chat';
import { WidgetHarnessPage } from './widget_harness_page';

declare global {
  interface Window {
    /** Every address the app handed to the system. */
    __launched?: string[];
  }
}

// The app as it starts, with the first page hosting the widget named by "?widget=", the chat
// loading the stand-in's client script from this origin, and a launcher that records instead of opening.
async function start(): Promise<void> {
  const env = await fetch('/assets/prod.env');
  loadEnv(env.ok ? await env.text() : null, 'assets/prod.env');
  setupLocator();
  const pages = routePages as Record<string, RoutePage>;
  pages[SplashRoute.page] = WidgetHarnessPage;
  pages[ImageViewPageRoute.page] = ImageViewPage;
  pages[CrispSupportPageRoute.page] = CrispSupportPage;
  const search = new URLSearchParams(window.location.search);
  // "?chat=unset" plays a build without a chat account.
  supportChatSettingsPort.use(
    search.get('chat') === 'unset'
      ? { websiteId: null }
      : {
          websiteId: '7f1c2b9e-3a4d-4e5f-8a6b-9c0d1e2f3a4b',
          clientUrl: `${window.location.origin}/chat/l.js`,
        },
  );
  // "?idleLimit=" shortens the requests' inactivity limit, so a slow link can outlast it.
  const idleLimit = Number(search.get('idleLimit'));
  if (idleLimit > 0) setRequestIdleLimit(idleLimit);
  window.__launched = [];
  launcherPort.use({
    launch: (url) => {
      window.__launched!.push(url);
      return Promise.resolve(true);
    },
  });
  bootstrap(() => <App />);
}

void start();
