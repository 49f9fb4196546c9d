/**
 * The login page's route path: where a reply that no longer accepts the token (401) leads. A leaf
 * file, so the HTTP service knows the path without the shell's routes or any page.
 */
export const LOGIN_PAGE_PATH = '/login';
