/** The generated pages of the dev list page: rows on a page, and pages in all. */
export const DEMO_PAGE_SIZE = 20;
export const DEMO_TOTAL_PAGES = 3;
