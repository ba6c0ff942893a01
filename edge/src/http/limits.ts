import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Caller, Callers } from '../auth/callers';
import type { SharedState } from '../shared/sharedState';
import type { EdgeSettings } from '../settings';
import { EdgeRefusal } from './errors';

/** The creations that are limited: each one writes to the store or asks the gateway for money. */
export type LimitedAction = 'order' | 'customer' | 'intention';

type Check = ReturnType<FastifyInstance['createRateLimit']>;

const tooMany = (seconds: number): EdgeRefusal =>
  new EdgeRefusal(429, 'edge_rate_limited', `Too many requests. Try again in ${seconds} seconds.`, {
    'Retry-After': String(seconds),
  });

/**
 * Rate limits on creations, per client address (before the token is checked, so a flood of bad tokens
 * is limited too) and per verified shopper, counted by @fastify/rate-limit in the shared Redis when
 * there is one, so that the limits hold across instances.
 */
export class Limits {
  private readonly byAddress: Record<LimitedAction, Check>;
  private readonly byShopper: Record<LimitedAction, Check>;
  private readonly verified = new WeakMap<FastifyRequest, Caller>();

  private constructor(
    app: FastifyInstance,
    settings: EdgeSettings,
    private readonly callers: Callers,
  ) {
    const timeWindow = settings.rateWindowSeconds * 1000;
    const check = (action: LimitedAction, max: number, key: (request: FastifyRequest) => string): Check =>
      app.createRateLimit({ max, timeWindow, keyGenerator: (request) => `${action}:${key(request)}` });
    const address = (request: FastifyRequest): string => `address:${request.ip}`;
    const shopper = (request: FastifyRequest): string => `shopper:${this.verified.get(request)?.uid ?? ''}`;
    this.byAddress = {
      order: check('order', settings.addressOrderLimit, address),
      customer: check('customer', settings.addressCustomerLimit, address),
      intention: check('intention', settings.addressIntentionLimit, address),
    };
    this.byShopper = {
      order: check('order', settings.shopperOrderLimit, shopper),
      customer: check('customer', settings.shopperCustomerLimit, shopper),
      intention: check('intention', settings.shopperIntentionLimit, shopper),
    };
  }

  static async register(
    app: FastifyInstance,
    settings: EdgeSettings,
    shared: SharedState,
    callers: Callers,
  ): Promise<Limits> {
    await app.register(rateLimit, {
      global: false,
      nameSpace: 'edge:rate:',
      ...(shared.redis ? { redis: shared.redis } : {}),
      // A lost Redis must not close the shop: the limits lapse until it is back.
      skipOnError: true,
    });
    return new Limits(app, settings, callers);
  }

  /** The verified caller of a creation request, once it is within both of its limits. */
  async admit(request: FastifyRequest, action: LimitedAction): Promise<Caller> {
    await this.within(this.byAddress[action], request);
    const caller = await this.callers.of(request.headers.authorization);
    this.verified.set(request, caller);
    await this.within(this.byShopper[action], request);
    return caller;
  }

  private async within(check: Check, request: FastifyRequest): Promise<void> {
    const result = await check(request);
    if (!result.isAllowed && result.isExceeded) throw tooMany(Math.max(1, result.ttlInSeconds));
  }
}
