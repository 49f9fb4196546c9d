import { Control } from '@/main_module/control';
import { readUserRequest } from '@/main_module/shell_calls';
import { usePageContext, type PageContext } from '@/platform/page_context';
import { textValue, wholeValue } from '@/util/json_readers';

/**
 * The routes only the host opens ("/__dev/host"): each link opens its page as the host would,
 * through `window.appChannel.openRoute`. The host opens them over the running, signed-in app, so
 * when this page was loaded alone it first takes the signed-in user from the host's store.
 */
const HOST_ROUTES: readonly (readonly [title: string, path: string])[] = [
  ['离线服务单列表', '/offlineServiceSingleListPage'],
  ['离线项目外业点绑定', '/bingingOfflineProjectListPage'],
];

async function openAsHost(context: PageContext, path: string): Promise<void> {
  if (Control.jwt === '') {
    const user = await context.host.pluginPool(readUserRequest()).catch(() => null);
    Control.jwt = textValue(user?.jwtToken) ?? '';
    Control.userId = wholeValue(user?.id) ?? 0;
  }
  window.appChannel?.openRoute(path);
}

export function HostRoutesPage() {
  const context = usePageContext();
  return (
    <ul style={{ padding: 20, lineHeight: 2.4, fontSize: 16 }}>
      {HOST_ROUTES.map(([title, path]) => (
        <li key={path}>
          <a
            href={`#${path}`}
            onClick={(event) => {
              event.preventDefault();
              void openAsHost(context, path);
            }}
          >
            {title}
          </a>
        </li>
      ))}
    </ul>
  );
}
