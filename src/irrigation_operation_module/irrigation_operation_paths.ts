import { operationPaths } from './operation/operation_paths';

/** The irrigation service's stem on the gateway. */
export const IRRIGATION_STEM = '/services/zelk-management/api/app/irrigation/';

/** Gateway paths of the irrigation pages. */
export const IrrigationOperationPaths = operationPaths(IRRIGATION_STEM);
