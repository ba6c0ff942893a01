import type { FastifyReply } from 'fastify';

import type { UpstreamAnswer } from '../http/upstream';

const JSON_TYPE = 'application/json; charset=UTF-8';

export const sendJson = (reply: FastifyReply, status: number, body: unknown): FastifyReply =>
  reply
    .code(status)
    .type(JSON_TYPE)
    .send(typeof body === 'string' ? body : JSON.stringify(body));

/** A store answer the edge does not reshape (its refusals), passed on with its status. */
export const passOn = (reply: FastifyReply, answer: UpstreamAnswer): FastifyReply =>
  sendJson(reply, answer.status, answer.text);
