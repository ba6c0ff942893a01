import type { FastifyInstance } from 'fastify';

import type { EdgeContext } from '../context';
import { within } from '../http/wait';
import { StoreClient } from '../store/storeClient';
import { sendJson } from './replies';

export const HEALTH_PATH = '/edge/v1/health';
export const READY_PATH = '/edge/v1/ready';

/** A load balancer's probe is short: a service that takes longer than this counts as down. */
const PROBE_WAIT_MS = 5_000;

type Service = 'store' | 'auth' | 'gateway';
type ServiceState = 'up' | 'down';

const upWhen = async (probe: () => Promise<boolean>): Promise<ServiceState> => {
  try {
    return (await within(PROBE_WAIT_MS, probe())) ? 'up' : 'down';
  } catch {
    return 'down';
  }
};

/** Each service a request may need, asked at once. */
async function serviceStates(context: EdgeContext): Promise<Record<Service, ServiceState>> {
  const { settings, store, callers } = context;
  const [storeState, auth, gateway] = await Promise.all([
    // A real read with the shop's credentials: a store that answers but refuses them is not ready either.
    upWhen(async () =>
      Array.isArray(StoreClient.json(await store.get('/products/categories', undefined, [['per_page', '1']]), 200)),
    ),
    upWhen(() => callers.reachable()),
    // The gateway has no status call: any answer short of a server error (a redirect to its site too)
    // shows it is there.
    upWhen(async () => {
      const answer = await fetch(`${settings.gatewayUrl}/`, {
        redirect: 'manual',
        signal: AbortSignal.timeout(PROBE_WAIT_MS),
      });
      await answer.body?.cancel();
      return answer.status < 500;
    }),
  ]);
  return { store: storeState, auth, gateway };
}

/** Liveness for restarts, readiness for taking traffic: a store outage must not get every instance restarted. */
export function healthRoutes(app: FastifyInstance, context: EdgeContext): void {
  app.get(HEALTH_PATH, (_request, reply) => sendJson(reply, 200, { ok: true }));

  app.get(READY_PATH, async (_request, reply) => {
    const services = await serviceStates(context);
    const down = (Object.keys(services) as Service[]).filter((service) => services[service] === 'down');
    if (down.length === 0) return sendJson(reply, 200, { ready: true, services });
    return sendJson(reply, 503, {
      code: 'edge_not_ready',
      message: `Not ready: ${down.join(', ')} down.`,
      data: { status: 503, services },
    });
  });
}
