/*
 * Sends JSON replies; a string body counts as already serialised and goes out unchanged.
 */
import type { FastifyReply } from 'fastify';

const JSON_TYPE = 'application/json; charset=UTF-8';

export const sendJson = (reply: FastifyReply, status: number, body: unknown): FastifyReply =>
  reply
    .code(status)
    .type(JSON_TYPE)
    .send(typeof body === 'string' ? body : JSON.stringify(body));
