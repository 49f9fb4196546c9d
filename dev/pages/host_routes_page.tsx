/**
 * The routes only the host opens ("/__dev/host"): each link opens its page as the host would,
 * through `window.appChannel.openRoute`, so the page lies over this one like a host-opened page.
 */
const HOST_ROUTES: readonly (readonly [title: string, path: string])[] = [
  ['离线服务单列表', '/offlineServiceSingleListPage'],
  ['离线项目外业点绑定', '/bingingOfflineProjectListPage'],
];

export function HostRoutesPage() {
  return (
    <ul style={{ padding: 20, lineHeight: 2.4, fontSize: 16 }}>
      {HOST_ROUTES.map(([title, path]) => (
        <li key={path}>
          <a
            href={`#${path}`}
            onClick={(event) => {
              event.preventDefault();
              window.appChannel?.openRoute(path);
            }}
          >
            {title}
          </a>
        </li>
      ))}
    </ul>
  );
}
