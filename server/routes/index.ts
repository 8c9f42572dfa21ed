import type { FastifyPluginAsync } from 'fastify';
import type { ServerConfig } from '../config';
import { accountRoutes } from './accounts';
import { addressRoutes } from './addresses';
import { adminRoutes } from './admin';
import { collaboratorRoutes } from './collaborators';
import { deviceRoutes } from './devices';
import { feedbackRoutes } from './feedback';
import { healthRoutes } from './health';
import { notificationRoutes } from './notifications';
import { orderRoutes } from './orders';
import { paymentRoutes } from './payments';
import { placeRoutes } from './places';
import { pointRoutes } from './points';
import { promotionRoutes } from './promotions';
import { referralRoutes } from './referral';
import { serviceRoutes } from './services';
import { uploadRoutes } from './uploads';
import { walletRoutes } from './wallet';

export interface RouteOptions {
  config: ServerConfig;
}

/** A family of endpoints, in `routes/<domain>.ts` beside the others. */
export type RouteModule = FastifyPluginAsync<RouteOptions>;

// Registered in this order; adding a family is one line here.
// Payments come first: every family after them can open a payment page (see payments.ts).
export const routeModules: RouteModule[] = [
  healthRoutes,
  paymentRoutes,
  accountRoutes,
  uploadRoutes,
  addressRoutes,
  walletRoutes,
  pointRoutes,
  deviceRoutes,
  referralRoutes,
  feedbackRoutes,
  serviceRoutes,
  orderRoutes,
  promotionRoutes,
  notificationRoutes,
  collaboratorRoutes,
  placeRoutes,
  adminRoutes,
];
