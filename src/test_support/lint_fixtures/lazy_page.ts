/*
 * Returns the router's own path, which closes the loop opened by its dynamic import.
 */
import { pagePath } from './lazy_router';

export const page = (): string => pagePath;
