import { createRoot } from 'react-dom/client';
import { HostCallError } from '@/platform/host_channel';
import { NativeMainPlugin } from '@/main_module/native_plugin/native_main_plugin';
import { WebViewHostChannel } from '@/main_module/native_plugin/web_view_channel';
import { exposeAppChannel } from '@/platform/app_channel';
import { debugLog, registerSecretValue } from '@/platform/debug_log';
import { installKitRenderer } from '@/platform/kit_render';
import { loadSettings } from '@/platform/settings';
import { Routes } from '@/main_module/routers/routers';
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
  createRoot(container).render(<MyApp initialPath={startPath(window.location.hash)} />);
}

void main();
