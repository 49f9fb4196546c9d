/*
 * Adds a health check that answers `status: 'ok'`; this module stores no data.
 */
import { publicRoute, type GatewayModule } from '../gateway_module';

/** The gateway's own routes. */
export const systemModule: GatewayModule = {
  name: 'system',
  seed() {},
  register(app) {
    app.get('/__gateway/health', publicRoute(), async () => ({ status: 'ok' }));
  },
};
