/** The address of a bundled file such as "assets/images/x.png", from any location. */
export const asset = (path: string): string => `${import.meta.env.BASE_URL}${path}`;
