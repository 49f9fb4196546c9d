import { firstParam, type RouteParams } from '@/platform/router';

/** The instrument page's properties from its route: the first `requestMapString` and `jumpType` ("0" without one). */
export function instrumentDetailProps(params: RouteParams) {
  return {
    requestMapString: firstParam(params, 'requestMapString'),
    jumpType: firstParam(params, 'jumpType') ?? '0',
  };
}
