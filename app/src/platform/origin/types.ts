/** Where the sandbox shop is reached when no site address is configured. */
export type DefaultOrigin = () => string;
