/** The query of the page address, the one way a browser test can set the app up. */
export const pageQuery = (): URLSearchParams => new URLSearchParams(window.location.search);
