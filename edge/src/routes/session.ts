import type { FastifyInstance } from 'fastify';

import type { EdgeContext } from '../context';

export const REVOKE_PATH = '/edge/v1/session/revoke';

/** The app's logout: the caller's refresh tokens are revoked, so no token taken from the device works on. */
export function sessionRoutes(app: FastifyInstance, context: EdgeContext): void {
  app.post(REVOKE_PATH, async (request, reply) => {
    const caller = await context.callers.of(request.headers.authorization);
    await context.callers.revoke(caller);
    return reply.code(204).send();
  });
}
