import { SANDBOX_DEFAULTS } from '../../app/src/config/demoValues';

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
}

/** The demo values the shop's client uses against the sandbox by default: the app's own copy. */
export const SANDBOX_CREDENTIALS = {
  consumerKey: SANDBOX_DEFAULTS.consumerKey,
  consumerSecret: SANDBOX_DEFAULTS.consumerSecret,
  mapsApiKey: SANDBOX_DEFAULTS.mapsApiKey,
  storeOrigin: SANDBOX_DEFAULTS.storeOrigin,
  projectId: SANDBOX_DEFAULTS.cloudProjectId,
} as const;

export type ResolvedOptions = Required<Omit<SandboxOptions, 'webRoot'>> & { webRoot?: string };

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
  };
}
