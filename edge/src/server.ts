import compress from '@fastify/compress';
import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { Callers } from './auth/callers';
import type { EdgeContext } from './context';
import { EdgeRefusal, refusals } from './http/errors';
import { Limits } from './http/limits';
import { redactedUrl } from './http/query';
import { startSweeps } from './gateway/reconcile';
import { readDeliveryTerms } from './orders/deliveryTerms';
import { RoadDistances } from './orders/roadDistance';
import { catalogueRoutes } from './routes/catalogue';
import { customerRoutes } from './routes/customers';
import { healthRoutes } from './routes/health';
import { orderRoutes } from './routes/orders';
import { paymentRoutes } from './routes/payments';
import { sessionRoutes } from './routes/session';
import { sendJson } from './routes/replies';
import type { EdgeSettings } from './settings';
import { openSharedState } from './shared/openSharedState';
import { SharedReads } from './shared/sharedReads';
import { CustomerDirectory } from './store/customers';
import { StoreClient } from './store/storeClient';

const BODY_LIMIT = 64 * 1024;
/** Smaller answers gain less from compression than its headers and work cost. */
const COMPRESS_THRESHOLD = 1024;

function logger(settings: EdgeSettings): object | false {
  // False turns Fastify's logging off entirely; any other level gets the options object below.
  if (settings.logLevel === 'silent') return false;
  return {
    level: settings.logLevel,
    // Request lines only, with any credentials a client still sends masked; never headers or bodies.
    serializers: {
      req: (request: { method: string; url: string }) => ({ method: request.method, url: redactedUrl(request.url) }),
    },
  };
}

/** One edge instance: the store's eleven calls under /wp-json/wc/v3 and the payment routes under /edge/v1. */
export async function buildEdge(settings: EdgeSettings): Promise<FastifyInstance> {
  const store = new StoreClient(settings);
  const callers = new Callers(settings.firebaseProjectId, settings.checkRevoked, settings.cacheSeconds);
  const shared = await openSharedState(settings);
  const app = Fastify({
    logger: logger(settings),
    bodyLimit: BODY_LIMIT,
    routerOptions: { ignoreTrailingSlash: true },
    // Behind the shop's load balancer the client's address comes from it, but only from it: a client's
    // own X-Forwarded-For must not choose the address its requests are counted under.
    trustProxy: settings.trustedProxies,
  });
  await app.register(cors, {
    origin: settings.allowedOrigins.includes('*') ? '*' : settings.allowedOrigins,
    methods: ['GET', 'POST', 'PUT', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'Authorization'],
    // The app's web build tells a rate-limited shopper how long to wait.
    exposedHeaders: ['Retry-After'],
    maxAge: 600,
  });
  // Answers in brotli or gzip as the client accepts (with Vary: Accept-Encoding); request bodies are
  // taken as sent: the app never compresses them, and inflating one would be work done for an attacker.
  await app.register(compress, {
    encodings: ['br', 'gzip'],
    threshold: COMPRESS_THRESHOLD,
    globalDecompression: false,
  });
  // The plugin names Accept-Encoding only on the answers it compresses; a cache must know that the plain
  // ones depend on it too.
  app.addHook('onSend', async (_request, reply, payload) => {
    const vary = String(reply.getHeader('Vary') ?? '');
    if (!/\baccept-encoding\b/i.test(vary))
      reply.header('Vary', vary === '' ? 'Accept-Encoding' : `${vary}, Accept-Encoding`);
    return payload;
  });

  const context: EdgeContext = {
    settings,
    store,
    callers,
    customers: new CustomerDirectory(store, settings.cacheSeconds),
    shared,
    reads: new SharedReads(shared, settings.cacheSeconds * 1000),
    limits: await Limits.register(app, settings, shared, callers),
    deliveryTerms: () => readDeliveryTerms(settings),
    distances: new RoadDistances(settings, shared),
    now: () => new Date(),
  };

  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof EdgeRefusal) {
      if (error.status >= 500) request.log.warn({ code: error.code, detail: error.detail }, 'refused');
      return sendJson(reply.headers(error.headers), error.status, error.body());
    }
    // A body over the limit: the edge's own refusal, so the app reads one shape for it.
    if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') return sendJson(reply, 413, refusals.tooLarge().body());
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      // Malformed JSON, a wrong content type: the framework's own checks.
      return sendJson(reply, status, { code: 'rest_invalid_request', message: error.message, data: { status } });
    }
    request.log.error({ err: error }, 'request failed');
    return sendJson(reply, 500, {
      code: 'edge_internal_error',
      message: 'The request could not be completed.',
      data: { status: 500 },
    });
  });
  app.setNotFoundHandler((_request, reply) =>
    sendJson(reply, 404, {
      code: 'rest_no_route',
      message: 'No route was found matching the URL and request method',
      data: { status: 404 },
    }),
  );

  healthRoutes(app, context);
  catalogueRoutes(app, context);
  customerRoutes(app, context);
  orderRoutes(app, context);
  paymentRoutes(app, context);
  sessionRoutes(app, context);
  const stopSweeps = startSweeps(context, app.log);
  app.addHook('onClose', async () => {
    stopSweeps();
    await callers.close();
    await shared.close();
  });
  return app;
}
