/*
 * Lists the friends a signed-in customer has invited and the money those invitations earned.
 */
import { requireCustomer } from '../auth';
import { page, pageQuery } from '../input';
import { invitationsOf, referralMoney } from '../referral/state';
import type { RouteModule } from './index';

export const referralRoutes: RouteModule = async (app) => {
  app.get('/customer/profile/get_list_customer_invite', async (request) => {
    const customer = requireCustomer(request);
    // Both customer ids are taken out and the rest is passed on, so a field added to the stored
    // invitation will also appear in this answer.
    const friends = invitationsOf(customer._id).map(
      ({ inviter_id: _inviter, friend_id: _friend, ...shown }) => shown,
    );
    return page(friends, pageQuery(request, 20));
  });

  app.get('/customer/profile/get_money_from_invite', async (request) => ({
    total_money: referralMoney(requireCustomer(request)._id),
  }));
};
