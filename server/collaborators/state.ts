/*
 * Holds the workers, their reviews and the customers' favourite and block lists in memory, seeded
 * from a fixture. The view functions turn a stored worker into the record for an answer, working
 * out the rating from the reviews at that moment, so no stored average can go stale.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import fixture from '../fixtures/collaborators.json';
import { withMedia } from '../media';
import { defineState } from '../state';

export interface CollaboratorAccount {
  _id: string;
  full_name: string;
  avatar: string;
  birthday: string;
  phone: string;
  code_phone_area: string;
}

export interface StoredReview {
  _id: string;
  id_collaborator: string;
  /**
   * Null for the seeded reviews, which belong to no order.
   */
  id_order: string | null;
  date_create_review: string;
  star: number;
  review: string;
  short_review: string[];
  id_customer: { full_name: string; avatar: string };
}

export interface CollaboratorState {
  collaborators: CollaboratorAccount[];
  reviews: StoredReview[];
  /** Worker ids by customer id, in the order they were added. */
  favourites: Record<string, string[]>;
  /**
   * Keyed by customer id like the favourites, with worker ids as values.
   */
  blocks: Record<string, string[]>;
}

/**
 * Twelve random bytes give 24 hex characters.
 */
export const newId = () => randomBytes(12).toString('hex');
const DAY_MS = 24 * 3600 * 1000;

/**
 * Seeded reviews get new ids whenever this builder runs, and their dates count back from the
 * present: `days_ago` 3 means exactly 72 hours earlier.
 */
export const workers = defineState<CollaboratorState>(() => ({
  collaborators: structuredClone(fixture.collaborators),
  reviews: fixture.reviews.map((review) => ({
    _id: newId(),
    id_collaborator: review.id_collaborator,
    id_order: null,
    date_create_review: new Date(Date.now() - review.days_ago * DAY_MS).toISOString(),
    star: review.star,
    review: review.review,
    short_review: review.short_review,
    id_customer: { full_name: review.customer, avatar: '' },
  })),
  favourites: structuredClone(fixture.favourites) as Record<string, string[]>,
  blocks: structuredClone(fixture.blocks) as Record<string, string[]>,
}));

export function findCollaborator(id: string): CollaboratorAccount | undefined {
  return workers.collaborators.find((worker) => worker._id === id);
}

/** The worker as the app reads it, with the average of the reviews (absent with none). */
export function collaboratorView(request: FastifyRequest, worker: CollaboratorAccount) {
  const stars = workers.reviews.filter((review) => review.id_collaborator === worker._id);
  // Rounded to one decimal: stars 5, 4 and 4 average 4.333, times ten rounds to 43, giving 4.3.
  // The empty case is split off because 0 / 0 would be NaN.
  const star =
    stars.length === 0
      ? undefined
      : Math.round((stars.reduce((sum, review) => sum + review.star, 0) / stars.length) * 10) / 10;
  return { ...withMedia(request, worker, 'avatar'), ...(star === undefined ? {} : { star }) };
}

/**
 * A null id and an id no worker has both give null.
 */
export function collaboratorRecord(request: FastifyRequest, id: string | null) {
  const worker = id === null ? undefined : findCollaborator(id);
  return worker ? collaboratorView(request, worker) : null;
}

export function isBlocked(customerId: string, workerId: string): boolean {
  // A customer without an entry has blocked nobody.
  return (workers.blocks[customerId] ?? []).includes(workerId);
}
