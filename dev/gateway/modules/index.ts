import type { GatewayModule } from '../gateway_module';
import { systemModule } from './system';

/** Every module of the demo gateway, seeded and registered in this order. */
export const gatewayModules: readonly GatewayModule[] = [systemModule];
