import { buildEdge, CALLBACK_PATH, readSettings } from '@tavrosh/edge';
import { startFront, startSandbox, type Sandbox } from '@tavrosh/sandbox';

export interface EdgeShopOptions {
  /** The edge build of the app, served by the sandbox's site behind the front. */
  webRoot: string;
  authEmulatorUrl: string | undefined;
  /** The shop's one address (the front's port); 0 = a free one. */
  port?: number;
  /** The host name shoppers use; the gateway returns them to it, so it must be the one they opened. */
  hostName?: string;
  edgePort?: number;
  gatewayPort?: number;
  dbFile?: string;
  quiet?: boolean;
}

export interface EdgeShop {
  /** What shoppers open: the front, whose store paths reach the edge and the rest the sandbox. */
  url: string;
  edgeUrl: string;
  sandbox: Sandbox;
  close(): Promise<void>;
}

/**
 * The shop as it runs in production, on one machine: a front (the load balancer) gives the app one
 * origin; its store calls and the card payment go to the edge, which holds the store keys and the
 * gateway account and forwards to the sandbox; everything else (the web build, pictures, cloud
 * documents, maps, sign-in) goes to the sandbox's site. The sandbox's gateway posts its signed
 * callbacks to the edge and returns shoppers to the front.
 */
export async function startEdgeShop(options: EdgeShopOptions): Promise<EdgeShop> {
  const front = await startFront({ port: options.port ?? 0 });
  const shopUrl = `http://${options.hostName ?? '127.0.0.1'}:${front.port}`;
  try {
    const sandbox = await startSandbox({
      port: 0,
      gatewayPort: options.gatewayPort ?? 0,
      quiet: options.quiet ?? true,
      dbFile: options.dbFile,
      webRoot: options.webRoot,
      authEmulatorUrl: options.authEmulatorUrl,
      siteUrl: shopUrl,
      gatewayCallbackUrl: `${shopUrl}${CALLBACK_PATH}`,
    });
    const edge = await buildEdge({
      ...readSettings(),
      port: options.edgePort ?? 0,
      storeUrl: sandbox.url,
      gatewayUrl: sandbox.gatewayUrl,
      cloudDocumentsUrl: `${sandbox.url}/v1/projects/demo-tavrosh/databases/(default)/documents`,
      mapsUrl: sandbox.url,
      logLevel: options.quiet === false ? 'info' : 'silent',
    });
    const edgeUrl = await edge.listen({ port: options.edgePort ?? 0, host: '127.0.0.1' });
    front.route({ site: sandbox.url, edge: edgeUrl });
    return {
      url: shopUrl,
      edgeUrl,
      sandbox,
      close: async () => {
        await front.close();
        await edge.close();
        await sandbox.close();
      },
    };
  } catch (error) {
    await front.close();
    throw error;
  }
}
