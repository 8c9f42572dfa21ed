/*
 * Sends requests through the in-process server to check how free-text fields behave at their limit
 * and one character past it. A table pairs each field's limit with a function that posts a given
 * text and with the refusal expected, and the parameterised suite runs both cases for every entry.
 * The last test borrows the name entry to check blank input.
 */
import { TEXT_LIMITS } from '../src/utils/textLimits';
import { catalog } from './catalog/state';
import { feedback } from './feedback/state';
import { orderState } from './orders/state';
import { state } from './state';
import { addressToken, withHarness, type Harness } from './testing/harness';

// Each free-text field takes exactly its limit, counted in code points as the app counts them,
// and refuses one more with a reason that says the text is too long.

const harness = withHarness();
/**
 * Fetches the harness at call time, since it throws until beforeAll has built it, while the table
 * below is created on load.
 */
const call: Harness['call'] = (...args) => harness().call(...args);
/**
 * A function, because the reset after each test replaces the customers array and a stored account
 * would go stale.
 */
const demo = () => state.customers[0];

/** `count` characters ending in ten emoji: their UTF-16 length is `count + 10`. */
const text = (count: number) => `${'a'.repeat(count - 10)}${'👍'.repeat(10)}`;

const unratedOrder = () =>
  orderState.orders.find(
    (order) => order.id_customer === demo()._id && order.status === 'done' && order.star === 0,
  )!;

interface Field {
  name: string;
  limit: number;
  send(value: string, token: string): ReturnType<Harness['call']>;
  /**
   * Compared for exact equality with the English message, so each send must ask for lang "en".
   */
  tooLong: string;
}

/**
 * The blank-name test picks its entry by index 2, so keep the full name third.
 */
const FIELDS: Field[] = [
  {
    name: 'feedback',
    limit: TEXT_LIMITS.feedback,
    send: (body, token) =>
      call('POST', '/customer/feedback/create_item', {
        body: { type: feedback.types[0]._id, body },
        token,
        lang: 'en',
      }),
    tooLong: 'The feedback is too long (5,000 characters at most).',
  },
  {
    name: 'review',
    limit: TEXT_LIMITS.review,
    send: (review, token) =>
      call('POST', `/customer/review/create_review/${unratedOrder()._id}`, {
        body: { review, star: 5, short_review: '' },
        token,
        lang: 'en',
      }),
    tooLong: 'The text is longer than 1,000 characters.',
  },
  {
    name: 'full name',
    limit: TEXT_LIMITS.fullName,
    send: (full_name, token) =>
      call('POST', '/customer/auth/edit_infor', {
        body: { full_name, email: '', avatar: '', gender: 'other', birthday: '' },
        token,
        lang: 'en',
      }),
    tooLong: 'Your name is longer than 100 characters.',
  },
  {
    name: 'saved address note',
    limit: TEXT_LIMITS.addressNote,
    send: (note_address, token) =>
      call('POST', '/customer/address/create_item', {
        body: { token: addressToken(), type_address_work: 'house', note_address },
        token,
        lang: 'en',
      }),
    tooLong: 'The text is longer than 500 characters.',
  },
  {
    name: 'deep-cleaning description',
    limit: TEXT_LIMITS.description,
    send: (description, token) =>
      call('POST', '/customer/request/create_item', {
        body: { id_service: catalog.groups[0].service[0]._id, address: 'Quận 1', description },
        token,
        lang: 'en',
      }),
    tooLong: 'The text is longer than 5,000 characters.',
  },
];

describe.each(FIELDS.map((field) => [field.name, field] as const))('the %s', (_name, field) => {
  it(`takes ${field.limit} characters with ten emoji among them`, async () => {
    const token = await harness().tokenOf(demo());
    // For a limit of 100 this sends 90 letters and 10 emoji: 100 code points but a UTF-16 length
    // of 110, which a check on `length` would refuse.
    const answer = await field.send(text(field.limit), token);
    expect(answer.status).toBe(200);
  });

  it(`refuses ${field.limit + 1} characters and says why`, async () => {
    const token = await harness().tokenOf(demo());
    const answer = await field.send(text(field.limit + 1), token);
    expect(answer.status).toBe(400);
    expect(answer.body[0].message).toBe(field.tooLong);
  });
});

it('still asks for a name when the name is only blanks', async () => {
  const token = await harness().tokenOf(demo());
  const answer = await FIELDS[2].send('   ', token);
  // Matches the whole list, so a second error beside this one would fail the test.
  expect(answer.body).toEqual([{ field: 'full_name', message: 'Please enter your name.' }]);
});
