/** The operation module a work-order picker serves. */
export type TicketModuleType = 'irrigation' | 'drinking' | 'supply';

/**
 * The gateway paths of the public pages, by module: the patrol users take the project id as their
 * last path segment. The demo gateway serves the same table.
 */
export const TicketModulePaths: Readonly<
  Record<TicketModuleType, { readonly users: string; readonly tree: string }>
> = {
  irrigation: {
    users: '/services/zelk-management/api/app/irrigation/cruise/user/',
    tree: '/services/zelk-management/api/app/irrigation/project/cruise/target/tree',
  },
  drinking: {
    users: '/services/zelk-management/api/app/drink/cruise/user/',
    tree: '/services/zelk-management/api/app/drink/project/cruise/target/tree',
  },
  supply: {
    users: '/services/zelk-management/api/app/water/supply/cruise/user/',
    tree: '/services/zelk-management/api/app/water/supply/project/cruise/target/tree',
  },
};
