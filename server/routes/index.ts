import type { FastifyPluginAsync } from 'fastify';
import type { ServerConfig } from '../config';
import { healthRoutes } from './health';

export interface RouteOptions {
  config: ServerConfig;
}

/** A family of endpoints, in `routes/<domain>.ts` beside the others. */
export type RouteModule = FastifyPluginAsync<RouteOptions>;

// Registered in this order; adding a family is one line here.
export const routeModules: RouteModule[] = [healthRoutes];
