/*
 * Declares the feedback section of the server's state: kinds cloned from the fixture, so that
 * changes to them leave the imported JSON intact, and an items list that starts empty.
 */
import typesFixture from '../fixtures/feedbackTypes.json';
import type { BilingualText } from '../refuse';
import { defineState } from '../state';

export interface FeedbackType {
  _id: string;
  thumbnail: string;
  name: BilingualText;
}

export interface FeedbackItem {
  _id: string;
  type: string;
  body: string;
  customerId: string;
  date_create: string;
}

export const feedback = defineState(() => ({
  types: structuredClone(typesFixture) as FeedbackType[],
  items: [] as FeedbackItem[],
}));
