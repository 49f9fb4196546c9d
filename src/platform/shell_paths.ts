/**
 * The shell's two route paths that the kit and the modules need: the main page, which a module
 * puts in place of every page when it sends the user home, and the login page, where a reply that
 * no longer accepts the token (401) leads. A leaf file, so neither needs the shell's routes or any
 * page.
 */
export const HOME_PAGE_PATH = 'home';
export const LOGIN_PAGE_PATH = '/login';
