import { createRoot } from 'react-dom/client';
import { HostCallError } from '@/platform/host_channel';
import { NativeMainPlugin } from '@/main_module/native_plugin/native_main_plugin';
import { WebViewHostChannel } from '@/main_module/native_plugin/web_view_channel';
import { exposeAppChannel } from '@/platform/app_channel';
import { debugLog, registerSecretValue } from '@/platform/debug_log';
import { installKitRenderer } from '@/platform/kit_render';
import { isAndroid, loadSettings } from '@/platform/settings';
import type { PageContext } from '@/platform/page_context';
import { decideFirstPage } from '@/main_module/start_decision';
import { checkAppVersion } from '@/main_module/version_check';
import { preloadHttpClient } from '@/service/http_service';
import { preloadMainPage, Routes } from '@/main_module/routers/routers';
import { MyApp, startPath } from './my_app';
import './main.css';

async function main(): Promise<void> {
  const injected = window.hostChannel;
  const webView = injected === undefined ? null : new WebViewHostChannel(injected);
  exposeAppChannel((text) => webView?.reply(text));
  if (webView !== null) {
    NativeMainPlugin.setChannel(webView);
  } else if (__SIMULATED_HOST__) {
    const { installSimulatedHost } = await import('@dev/host/simulated_host');
    NativeMainPlugin.setChannel(installSimulatedHost());
  }
  if (__SIMULATED_HOST__) {
    const { DevPagesRouter } = await import('@dev/pages/dev_pages_router');
    Routes.devProviders.push(new DevPagesRouter());
  }
  const settings = loadSettings();
  registerSecretValue(settings.weatherKey);
  registerSecretValue(settings.weatherForecastKey);
  installKitRenderer();
  // Portrait only; browsers that refuse the lock keep the CSS fallback.
  const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
  orientation?.lock?.('portrait').catch(() => undefined);
  // A host call that fails ends the operation that made it, quietly: the page keeps its state.
  window.addEventListener('unhandledrejection', (event) => {
    if (event.reason instanceof HostCallError) {
      debugLog(`host call failed: ${event.reason.code} ${event.reason.message}`);
      event.preventDefault();
    }
  });
  const container = document.getElementById('root');
  if (container === null) throw new Error('no #root element');
  const first = await decideFirstPage(startPath(window.location.hash), NativeMainPlugin);
  if (first.path === Routes.home) {
    // The home tab asks the gateway at once: the main page's and the home tab's chunks load
    // beside the HTTP client.
    preloadHttpClient();
    await preloadMainPage().catch(() => undefined);
  }
  // A start that found no stored user never builds the main page; on Android the login page
  // then runs the main page's version check, once it is drawn.
  const afterFirstPage =
    first.signedOut && isAndroid() ? (page: PageContext) => void checkAppVersion(page) : undefined;
  createRoot(container).render(<MyApp initialPath={first.path} afterFirstPage={afterFirstPage} />);
}

void main();
