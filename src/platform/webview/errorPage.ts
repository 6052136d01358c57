/** The app's page shown in place of a page that failed to load. */
export const ERROR_PAGE_MODULE: number = require('../../../assets/error_page.html');
