// A router whose lazily loaded page imports the router back: a loop through a dynamic import.
export const pagePath = '/page';
export const loadPage = () => import('./lazy_page');
