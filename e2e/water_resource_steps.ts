import { loginRecord, seedUsers } from '../dev/gateway/modules/shell';
import type { Gateway } from './harness';

/** The water-resource service's stem on the gateway. */
export const WATER_RESOURCE_STEM = '/services/zelk-resource/api/app/intake/';

/** The simulated host's stores of a signed-in demo user with a token of `gateway`. */
export function signedInStorage(gateway: Gateway): Record<string, string> {
  const user = seedUsers()[0];
  const jwtToken = gateway.tokens.issue({ phone: user.phone, userId: user.id });
  return {
    'simHost.user': JSON.stringify({ ...loginRecord(user, jwtToken), homeAppList: user.applications }),
  };
}

/** The requests `gateway` received for a path of the water-resource service. */
export function waterRequests(gateway: Gateway, path: string) {
  return gateway.received.filter((request) => request.path === `${WATER_RESOURCE_STEM}${path}`);
}
