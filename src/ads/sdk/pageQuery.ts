/** Native builds have no page address. */
export const pageQuery = (): URLSearchParams => new URLSearchParams();
