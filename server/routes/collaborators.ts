/*
 * Lets a customer keep favourite and blocked workers, and read a worker's profile and reviews. The
 * two lists hold only worker ids per customer, in shared state, and are turned into full views
 * when read. Every write goes through one helper that replaces the list, and adding to one list
 * first removes the worker from the other.
 */
import type { FastifyRequest } from 'fastify';
import { requireCustomer } from '../auth';
import {
  collaboratorView,
  findCollaborator,
  workers,
  type CollaboratorAccount,
} from '../collaborators/state';
import { pathParam } from '../input';
import { Refusal, type BilingualText } from '../refuse';
import type { RouteModule } from './index';

const WorkerMessages = {
  notFound: { vi: 'Không tìm thấy người làm.', en: 'The worker was not found.' },
  length: { vi: 'Số lượng đánh giá không hợp lệ.', en: 'The number of reviews is not valid.' },
} satisfies Record<string, BilingualText>;

/**
 * Turns the id in the path into a known worker, so the routes below never store an id that matches
 * nobody.
 */
function worker(request: FastifyRequest): CollaboratorAccount {
  const found = findCollaborator(pathParam(request, 'id'));
  if (!found) throw new Refusal(404, 'id_collaborator', WorkerMessages.notFound);
  return found;
}

/**
 * Ids that no longer match a worker are skipped, so one stale entry does not fail the whole list.
 * The stored order is kept.
 */
function listOf(request: FastifyRequest, ids: string[]) {
  return ids
    .map((id) => findCollaborator(id))
    .filter((entry): entry is CollaboratorAccount => !!entry)
    .map((entry) => collaboratorView(request, entry));
}

type ListName = 'favourites' | 'blocks';

/**
 * The id is taken out first in either case, so adding twice makes no duplicate: adding a to [a, b]
 * gives [b, a]. Removing an absent id changes nothing, and a customer without a list starts from
 * an empty one.
 */
function change(list: ListName, customerId: string, workerId: string, present: boolean): void {
  const current = (workers[list][customerId] ?? []).filter((id) => id !== workerId);
  workers[list][customerId] = present ? [...current, workerId] : current;
}

export const collaboratorRoutes: RouteModule = async (app) => {
  app.get('/customer/profile/get_list_favourite_collaborator', async (request) => {
    const customer = requireCustomer(request);
    return { id_favourite_collaborator: listOf(request, workers.favourites[customer._id] ?? []) };
  });

  app.get('/customer/profile/get_list_block_collaborator', async (request) => {
    const customer = requireCustomer(request);
    return { id_block_collaborator: listOf(request, workers.blocks[customer._id] ?? []) };
  });

  // Favouring and blocking exclude each other: a worker is on one list at most.
  app.post('/customer/profile/add_favourite_collaborator/:id', async (request) => {
    const customer = requireCustomer(request);
    const { _id } = worker(request);
    // Needed even if the worker was never blocked, as the helper does not look at the other list.
    change('blocks', customer._id, _id, false);
    change('favourites', customer._id, _id, true);
    return { _id, is_favourite: true };
  });

  app.post('/customer/profile/unfavourite_collaborator/:id', async (request) => {
    const customer = requireCustomer(request);
    const { _id } = worker(request);
    change('favourites', customer._id, _id, false);
    return { _id, is_favourite: false };
  });

  app.post('/customer/profile/block_collaborator/:id', async (request) => {
    const customer = requireCustomer(request);
    const { _id } = worker(request);
    // Blocking also ends a favourite; unblocking later does not bring it back.
    change('favourites', customer._id, _id, false);
    change('blocks', customer._id, _id, true);
    return { _id, is_block: true };
  });

  app.post('/customer/profile/unblock_collaborator/:id', async (request) => {
    const customer = requireCustomer(request);
    const { _id } = worker(request);
    change('blocks', customer._id, _id, false);
    return { _id, is_block: false };
  });

  app.get('/customer/profile/get_info_collaborator/:id', async (request) => {
    // Called only for its refusal: a guest gets no profile, but the view does not depend on which
    // customer asks.
    requireCustomer(request);
    return collaboratorView(request, worker(request));
  });

  app.get(
    '/api/customer/infor-collaborator-api/reviews_infor_collaborator/:id',
    async (request) => {
      requireCustomer(request);
      const { _id } = worker(request);
      // Absent means 10. Otherwise it must be one to three digits: "0" gives an empty list, "999"
      // is the most, and "1000" or "-1" is refused. A repeated parameter arrives as an array and
      // is refused too.
      const value = (request.query as Record<string, unknown> | undefined)?.length;
      const length = value === undefined ? 10 : Number(value);
      if (typeof value !== 'undefined' && (typeof value !== 'string' || !/^\d{1,3}$/.test(value))) {
        throw new Refusal(400, 'length', WorkerMessages.length);
      }
      // Sorted newest first, before the cut, so the latest reviews are the ones kept. Dates are
      // compared as text, which needs a format that sorts that way, such as ISO. `filter` makes a
      // new array, so sorting leaves the stored order alone. The worker and order ids are dropped
      // from what is sent.
      const reviews = workers.reviews
        .filter((review) => review.id_collaborator === _id)
        .sort((a, b) => b.date_create_review.localeCompare(a.date_create_review))
        .slice(0, length)
        .map(({ id_collaborator: _worker, id_order: _order, ...review }) => review);
      return { data: reviews };
    },
  );
};
