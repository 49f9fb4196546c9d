import { useEffect, useState } from 'react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { Application } from '@/main_module/routers/application';
import { MainConstants } from '@/platform/main_constants';
import { Routes } from '@/main_module/routers/routers';
import { NativeMainPlugin } from '@/main_module/native_plugin/native_main_plugin';
import { HistorySync } from '@/platform/history_sync';
import { LoadingOverlayHost } from '@/platform/loading_overlay';
import { PageStack } from '@/platform/page_stack';
import { PageStackView } from '@/platform/page_stack_view';
import { Router, routeFailureText } from '@/platform/router';
import { debugLog } from '@/platform/debug_log';
import type { PageContext, PageRoute } from '@/platform/page_context';
import { PageFailedView } from '@/widgets/page_failed_view';
import { installAppChannel } from '@/platform/app_channel';
import { closeDialogsWithPage } from '@/platform/open_overlays';

/** The route a start opens: the location hash the host loaded (`#/path?query`), else "home". */
export function startPath(hash: string): string {
  const path = hash.startsWith('#') ? hash.slice(1) : hash;
  return path.length === 0 || path === '/' ? Routes.home : path;
}

function failedStartRoute(path: string): PageRoute {
  return { name: path, transition: 'none', build: () => <PageFailedView /> };
}

export interface MyAppProps {
  readonly initialPath: string;
  /** Runs once the first page has been drawn, in that page's context. */
  readonly afterFirstPage?: (first: PageContext) => void;
}

/** The root of the screen tree: the route table, the page stack and the overlays. */
export function MyApp({ initialPath, afterFirstPage }: MyAppProps) {
  const [stack] = useState(() => {
    MyApp._initRoutes();
    const created = new PageStack((path, args) => Application.routeForPath(path, args), NativeMainPlugin);
    try {
      created.pushPath(initialPath);
    } catch (error) {
      // The host's start route could not be built: the failed view, whose back leaves the view.
      debugLog(routeFailureText('start route', initialPath, error));
      created.pushRoute(failedStartRoute(initialPath));
    }
    return created;
  });
  useEffect(() => {
    // The window shows the edition's title, as the main page's bar does.
    document.title = MainConstants.appTitle();
  }, []);
  useEffect(() => {
    const first = stack.top;
    if (afterFirstPage === undefined || first === undefined) return;
    // A frame, then a task: the callback runs after the first page has been painted.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => afterFirstPage(first), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [stack, afterFirstPage]);
  useEffect(() => {
    // Overlays close with their page before history follows the page, so the entries they held
    // are reused rather than pushed and taken back.
    const dialogs = closeDialogsWithPage(stack);
    const history = new HistorySync(stack);
    const channel = installAppChannel(stack);
    return () => {
      dialogs();
      channel();
      history.dispose();
    };
  }, [stack]);
  // The kit's own texts (pickers, pull indicators, empty views) in Chinese, for every page.
  return (
    <ConfigProvider locale={zhCN}>
      <PageStackView stack={stack} failedView={PageFailedView} />
      <LoadingOverlayHost />
    </ConfigProvider>
  );
}

/** A fresh route table filled by the registry, stored as `Application.router`. */
MyApp._initRoutes = function _initRoutes(): void {
  const router = new Router();
  Routes.configureRoutes(router);
  Application.router = router;
};
