/*
 * Serves the signed-in customer's two point balances and a paged point history. Each lookup uses
 * the id from requireCustomer, so no query value can choose whose points are shown.
 */
import { requireCustomer } from '../auth';
import { page, pageQuery } from '../input';
import { pointBalance, pointHistory, rankPoints } from '../points/state';
import type { RouteModule } from './index';

export const pointRoutes: RouteModule = async (app) => {
  // Both balances answer a bare number.
  app.get('/customer/auth/get_points', async (request) =>
    pointBalance(requireCustomer(request)._id),
  );
  app.get('/customer/auth/get_rank_points', async (request) =>
    rankPoints(requireCustomer(request)._id),
  );

  app.get('/customer/profile/get_history_points_v2', async (request) => {
    const customer = requireCustomer(request);
    return page(pointHistory(customer._id), pageQuery(request, 10));
  });
};
