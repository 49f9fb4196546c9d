import { Control } from '@/platform/control';
import { readUserRequest } from '@/main_module/shell_calls';
import { usePageContext, type PageContext } from '@/platform/page_context';
import { jsonQueryPath } from '@/platform/route_paths';
import { RiverLakeRoutes } from '@/river_lake_module/river_lake_constants';
import { textValue, wholeValue } from '@/util/json_readers';
import { RiverLakeHostEntries } from './river_lake_host_entries';

/**
 * The routes only the host opens ("/__dev/host"): each link opens its page as the host would,
 * through `window.appChannel.openRoute`. The host opens them over the running, signed-in app, so
 * when this page was loaded alone it first takes the signed-in user from the host's store.
 */
const HOST_ROUTES: readonly (readonly [title: string, path: string])[] = [
  ['离线服务单列表', '/offlineServiceSingleListPage'],
  ['离线项目外业点绑定', '/bingingOfflineProjectListPage'],
  // The host opens these without `isBack`: their back arrow asks it to close them (command 7).
  ['事件详情', jsonQueryPath(RiverLakeRoutes.eventDetailsPage, 'requestMapString', { evenId: 7041 })],
  [
    '投诉详情',
    jsonQueryPath(RiverLakeRoutes.complaintDetailsPage, 'requestMapString', { complaintId: 8040 }),
  ],
  // The demo gateway's section with 25 records.
  [
    '断面详情',
    jsonQueryPath(RiverLakeRoutes.sectionDetailsPage, 'requestString', { targetQualitly: 'III', id: 801 }),
  ],
  // The demo gateway's two buildings: one with a lofting result, one without.
  [
    '建筑物详情（有放样）',
    jsonQueryPath('/buildDetailsPage', 'requestMapString', { buildId: 'build-101', isBack: false }),
  ],
  [
    '建筑物详情',
    jsonQueryPath('/buildDetailsPage', 'requestMapString', { buildId: 'build-102', isBack: false }),
  ],
  // An instrument of the demo gateway as the host sends it: without `isBack`, `jumpType` "1".
  [
    '仪表详情',
    `${jsonQueryPath('/instrumentDetail', 'requestMapString', {
      code: 'HYDROLOGICAL_GAUGE-7200',
      sensorType: 'HYDROLOGICAL_GAUGE',
      sensorTypeC: '水位计',
      name: '水位计1',
    })}&jumpType=1`,
  ],
  // A project's instrument and a stored field point of the demo gateway, opened without `isBack`.
  ['项目仪表', jsonQueryPath('/sensorDetailsPage', 'requestMapString', { sensorId: 301 })],
  ['外业点详情', jsonQueryPath('/fieldDetailsPage', 'requestMapString', { fieldId: '401', isBack: false })],
];

async function takeHostUser(context: PageContext): Promise<void> {
  if (Control.jwt === '') {
    const user = await context.host.pluginPool(readUserRequest()).catch(() => null);
    Control.jwt = textValue(user?.jwtToken) ?? '';
    Control.userId = wholeValue(user?.id) ?? 0;
  }
}

async function openAsHost(context: PageContext, path: string): Promise<void> {
  await takeHostUser(context);
  // Through the simulated host when there is one, so that it closes the page again on command 7.
  if (window.__simHost !== undefined) window.__simHost.openRoute(path);
  else window.appChannel?.openRoute(path);
}

export function HostRoutesPage() {
  const context = usePageContext();
  return (
    <>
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
      <RiverLakeHostEntries prepare={() => takeHostUser(context)} />
    </>
  );
}
