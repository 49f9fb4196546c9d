/**
 * The public pages' front door: all that the shell and the other modules may import of them. The
 * shell registers their route provider at start.
 */
export { PublicRouter } from './public_router';
export { PublicRoutes } from './public_routes';
