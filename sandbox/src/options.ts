/** How a sandbox is started; every field has a default suited to tests. */
export interface SandboxOptions {
  /** 0 = a free port (tests); default 8080. */
  port?: number;
  /** Default '127.0.0.1'. */
  host?: string;
  /** Default ':memory:' (tests); the command-line entry passes a file path. */
  dbFile?: string;
  /** Folder of the app's web build served at '/', with index.html for the app's own page addresses. */
  webRoot?: string;
  consumerKey?: string;
  consumerSecret?: string;
  /** Default 'sandbox-maps-key'. */
  mapsApiKey?: string;
  /** The store's position; default '31.4187,73.0791' (Clock Tower, central Faisalabad). */
  storeOrigin?: string;
  /** Cloud project id; default 'demo-tavrosh'. */
  projectId?: string;
  /** No console output (tests). */
  quiet?: boolean;
  /** The Firebase Auth emulator sign-in requests are forwarded to, e.g. 'http://127.0.0.1:9099'. */
  authEmulatorUrl?: string;
}

/**
 * The demo credentials the shop's client uses against the sandbox by default. They are not secrets
 * and must stay equal to SANDBOX_DEFAULTS in the app's settings.
 */
export const SANDBOX_CREDENTIALS = {
  consumerKey: 'ck_5f0c2a9e8b7d6c5b4a3f2e1d0c9b8a7f6e5d4c3b',
  consumerSecret: 'cs_1a2b3c4d5e6f708192a3b4c5d6e7f8091a2b3c4d',
  mapsApiKey: 'sandbox-maps-key',
  storeOrigin: '31.4187,73.0791',
  projectId: 'demo-tavrosh',
} as const;

export type ResolvedOptions = Required<Omit<SandboxOptions, 'webRoot' | 'authEmulatorUrl'>> &
  Pick<SandboxOptions, 'webRoot' | 'authEmulatorUrl'>;

export function resolveOptions(options: SandboxOptions = {}): ResolvedOptions {
  return {
    port: options.port ?? 8080,
    host: options.host ?? '127.0.0.1',
    dbFile: options.dbFile ?? ':memory:',
    webRoot: options.webRoot,
    consumerKey: options.consumerKey ?? SANDBOX_CREDENTIALS.consumerKey,
    consumerSecret: options.consumerSecret ?? SANDBOX_CREDENTIALS.consumerSecret,
    mapsApiKey: options.mapsApiKey ?? SANDBOX_CREDENTIALS.mapsApiKey,
    storeOrigin: options.storeOrigin ?? SANDBOX_CREDENTIALS.storeOrigin,
    projectId: options.projectId ?? SANDBOX_CREDENTIALS.projectId,
    quiet: options.quiet ?? false,
    authEmulatorUrl: options.authEmulatorUrl?.replace(/\/+$/, ''),
  };
}
