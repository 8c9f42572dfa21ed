/*
 * Checks the feedback and referral calls against a test API server, looking at the request sent
 * and the answer returned. Feedback kinds are listed first because sending feedback needs the id
 * of one of them. The referral tests read the demo customer's invited friends and earnings, then
 * sign up a new customer with an invite code to see both grow.
 */
import { demoToken, newCustomer, refusalOf } from '../../test/helpers/accounts';
import { withApiServer } from '../../test/helpers/apiServer';
import {
  getFeedbackApi,
  getListCustomerInvite,
  getTotalMoneyReferralCustomer,
  postFeedbackApi,
} from './profile';

const server = withApiServer();

describe('feedback', () => {
  // No sign-in happens in this test, which is what makes the caller a guest.
  it('lists the kinds to guests too', async () => {
    const { data } = await getFeedbackApi();
    expect(await server().lastRequest()).toMatchObject({
      method: 'GET',
      url: '/customer/feedback/get_list_type_feedback',
    });
    // Without this check an empty list would pass, since the loop below would have nothing to
    // test.
    expect(data.length).toBeGreaterThan(0);
    for (const kind of data) {
      expect(kind).toEqual({
        _id: expect.any(String),
        thumbnail: expect.any(String),
        name: { vi: expect.any(String), en: expect.any(String) },
      });
    }
  });

  it('sends the kind and the text as typed', async () => {
    await server().signIn(await demoToken());
    const [kind] = (await getFeedbackApi()).data;
    // The spaces at both ends are deliberate: the body must arrive untrimmed.
    const body = { type: kind._id, body: '  Nhân viên rất chu đáo!  ' };
    await expect(postFeedbackApi(body)).resolves.toBeTruthy();
    expect(await server().lastRequest()).toMatchObject({
      method: 'POST',
      url: '/customer/feedback/create_item',
      body,
    });
  });

  // Each row breaks one field only, so the field named in the refusal is unambiguous. The second
  // row needs an id the server knows as a kind, and its text shows that spaces alone count as
  // blank.
  it.each([
    ['an unknown kind', { type: 'nope', body: 'x' }, 'type'],
    ['a blank text', { type: '66f0fb0000000000000000a1', body: '   ' }, 'body'],
  ])('refuses %s', async (_name, body, field) => {
    await server().signIn(await demoToken());
    expect(await refusalOf(postFeedbackApi(body))).toMatchObject({ status: 400, field });
  });
});

describe('referral', () => {
  it('lists invited friends newest first and totals the money earned', async () => {
    await server().signIn(await demoToken());
    const friends = await getListCustomerInvite(0, 20);
    expect(await server().lastRequest()).toMatchObject({
      url: '/customer/profile/get_list_customer_invite?start=0&length=20',
    });
    expect(friends.totalItem).toBe(3);
    // An exact comparison: a further field in the answer would fail it. This friend has not
    // reached the last step, so `money_after_step_final` is not yet part of the total.
    expect(friends.data[0]).toEqual({
      full_name: 'Phạm Gia Huy',
      step_1: true,
      step_2: true,
      step_3: false,
      step_4: false,
      money_when_invite: 20_000,
      money_after_step_final: 50_000,
      date_create: expect.any(String),
    });
    // Three sign-up bonuses and one final bonus.
    await expect(getTotalMoneyReferralCustomer()).resolves.toEqual({ total_money: 110_000 });
    expect((await server().lastRequest()).url).toBe('/customer/profile/get_money_from_invite');
  });

  it('counts a friend who signs up with the code', async () => {
    // The second argument is the invite code, which ties the new account to the demo customer. The
    // sign-in after it switches back, as the friends list belongs to whoever is signed in.
    await newCustomer('0900000401', 'MINHANH95');
    await server().signIn(await demoToken());
    const friends = await getListCustomerInvite(0, 10);
    expect(friends.totalItem).toBe(4);
    expect(friends.data[0]).toMatchObject({ full_name: 'Khách Thử', step_3: false, step_4: false });
    // One more sign-up bonus of 20,000 on top of 110,000; the final bonus is not added, because
    // steps 3 and 4 are still open.
    await expect(getTotalMoneyReferralCustomer()).resolves.toEqual({ total_money: 130_000 });
    // `start` skips rows: with four friends, starting at 3 leaves one, even though ten were asked
    // for.
    expect((await getListCustomerInvite(3, 10)).data).toHaveLength(1);
  });
});
