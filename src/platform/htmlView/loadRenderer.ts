/** Fetches the HTML renderer's chunk; kept apart so tests can load it in place. */
export const loadRenderer = () => import('./RenderHtmlView');
