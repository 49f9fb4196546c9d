/*
 * These tests pin how the plugin passes command maps to whichever channel is installed and which
 * time-out it picks for each. A recording channel stands in for the host, so a test can read back
 * the request and options it was handed. The installed channel is static state shared by all tests
 * here, so it is put back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { overrideSettings } from '@/platform/settings';
import type { HostCallOptions, HostChannel, HostMap } from '@/platform/host_channel';
import { HostCommands, hostRequest } from '@/platform/host_commands';
import { NativeMainPlugin } from './native_main_plugin';

function recordingChannel(reply: HostMap | null) {
  const calls: { request: HostMap; options: HostCallOptions }[] = [];
  const channel: HostChannel = {
    // The call is recorded before the promise is returned, so `calls[0]` is filled once
    // `pluginPool` has been awaited.
    call: async (request, options) => (calls.push({ request, options }), reply),
    leaveView: () => calls.push({ request: { method: 'leaveView' }, options: { timeoutMs: null } }),
  };
  return { channel, calls };
}

describe('NativeMainPlugin', () => {
  // Read before any test installs a channel, so this is the host-less default that the last test
  // depends on.
  const original = NativeMainPlugin.channel;
  afterEach(() => NativeMainPlugin.setChannel(original));

  it('sends the map unchanged and hands back the reply unchanged', async () => {
    const { channel, calls } = recordingChannel({ netWorkStatus: 'none', extra: [1] });
    NativeMainPlugin.setChannel(channel);
    const request = hostRequest(HostCommands.networkStatus);
    await expect(NativeMainPlugin.pluginPool(request)).resolves.toEqual({
      netWorkStatus: 'none',
      extra: [1],
    });
    // Identity holds because `toJS` returns a value that is not observable as it is; an observable
    // map would arrive as a copy.
    expect(calls[0].request).toBe(request);
    expect(request).toEqual({ remark: 22, message: '获取网络状态' });
  });

  it.each<[string, HostMap, number | null]>([
    [
      'the stored-user read',
      hostRequest(HostCommands.readUser, { baseUrl: 'x', regionCode: 'y', bimSourceIP: 'z' }),
      1234,
    ],
    ['the patrol start', hostRequest(HostCommands.startDailyPatrol, { segmentId: 1 }), null],
    ['a photo capture', hostRequest(HostCommands.takePhoto), null],
    ['the service-order drafts read', hostRequest(HostCommands.readOfflineServiceOrders), 1234],
    // A work-order patrol and a camera last as long as the user stays in the host's view.
    ...[
      HostCommands.startIrrigationPatrol,
      HostCommands.startDrinkingWaterPatrol,
      HostCommands.startWaterSupplyPatrol,
      HostCommands.startDisasterInspection,
      HostCommands.startProjectInspection,
      HostCommands.openCamera,
    ].map((command): [string, HostMap, null] => [`command ${command.code}`, hostRequest(command), null]),
  ])('%s waits %j ms', async (_label, request, timeoutMs) => {
    // Must precede the call, since the setting is read on each `pluginPool`: limited commands then
    // show 1234, unlimited ones null.
    overrideSettings({ hostTimeoutMs: 1234 });
    const { channel, calls } = recordingChannel(null);
    NativeMainPlugin.setChannel(channel);
    await NativeMainPlugin.pluginPool(request);
    expect(calls[0].options.timeoutMs).toBe(timeoutMs);
  });

  it('fails every call when no host is there at all', async () => {
    await expect(
      NativeMainPlugin.pluginPool(hostRequest(HostCommands.requestPermissions)),
    ).rejects.toMatchObject({
      name: 'HostCallError',
    });
  });
});
