/** Where the sandbox shop is reached when no site address is configured. */
export type DefaultOrigin = () => string;

/** The card gateway's origin as the sandbox serving this page names it; undefined where none does. */
export type ServedGatewayOrigin = () => string | undefined;
