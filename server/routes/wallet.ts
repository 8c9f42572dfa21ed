/*
 * Serves a signed-in customer's wallet: the balance, a paged history and the details of one row.
 * These routes only read, and each is bound to the customer found by requireCustomer.
 */
import { requireCustomer } from '../auth';
import { page, pageQuery, pathParam } from '../input';
import { Refusal } from '../refuse';
import { wallet, walletBalance, walletHistory } from '../wallet/state';
import type { RouteModule } from './index';

const notFound = { vi: 'Không tìm thấy giao dịch.', en: 'No such transaction.' };

export const walletRoutes: RouteModule = async (app) => {
  // The balance as a bare number of dong.
  app.get('/customer/auth/get_cash', async (request) =>
    walletBalance(requireCustomer(request)._id),
  );

  app.get('/customer/finance/get_history_transfer', async (request) => {
    const customer = requireCustomer(request);
    return page(walletHistory(customer._id), pageQuery(request, 20));
  });

  // A history row by its id, or by its transfer's id (notifications name the transfer).
  app.get('/customer/finance/get_detail_history_activity/:id', async (request) => {
    const customer = requireCustomer(request);
    const id = pathParam(request, 'id');
    // The owner is part of the search, so another customer's row gives the same 404 as an id that
    // does not exist. If several rows share a transfer, the first one is answered.
    const entry = wallet.entries.find(
      (item) => item.customerId === customer._id && (item._id === id || item.transfer._id === id),
    );
    if (!entry) throw new Refusal(404, 'id', notFound);
    // The nested transfer gets the row's own value, which replaces any value the transfer carries.
    return {
      _id: entry._id,
      type_transfer: entry.type_transfer,
      payment_out: entry.payment_out,
      id_transistion_customer: { ...entry.transfer, value: entry.value },
      id_view: entry.id_view,
      value: entry.value,
      date_create: entry.date_create,
      title: entry.title,
    };
  });
};
