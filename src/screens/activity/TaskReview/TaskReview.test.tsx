/*
 * Drives the rating page inside the app's navigation stack and checks it from both ends: what the
 * screen shows and which requests the server received. `openReview` prepares an unrated order and
 * draws the page, `send` presses the button and waits for the outcome, and `seen` picks out the
 * recorded requests by path. The cases cover tags, stars, the comment limit, refusals, repeated
 * presses, and what happens when the page closes. Requests are recorded as they arrive, so a case
 * that compares counts has to read the earlier number before it sends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getBlockCollaboratorList } from '@/api/collaborator';
import { reviewOrderApi } from '@/api/order';
import { withLoading, withLoadingService } from '@/components/loading';
import { focused, pressAndSettle, settle, stackNames } from '@test/pageStack';
import { demoOrders, renderDetail, withSignedInPage } from '../__fixtures__/detail';
import { setLanguage, until } from '../__fixtures__/lists';
import { REVIEW_TAGS } from './reviewTags';
import TaskReview, { CLOSE_AFTER_MS } from '.';

/**
 * Shared by all cases below: `page.app` gives the store and language, `page.modals.opened` the
 * dialogs shown. `server` is a function and is called anew at each use.
 */
const page = withSignedInPage();
const { server } = page;

/**
 * Draws the page with both loading wrappers, one tied to the rating request and one to the general
 * loading request. The parameter `page` hides the outer `page` inside this function.
 */
const wrap = (page: Parameters<typeof withLoading>[0]) =>
  withLoadingService(withLoading(page, ['REVIEW_REQUEST']), ['LOADING_REQUEST']);

/** The rating page of the demo customer's finished, unrated order. */
async function openReview(type_order: 'loop' | 'schedule' = 'loop') {
  // Looks for a finished group whose first order has no star yet. The `!` after the search means
  // the demo data must contain one; otherwise the next line throws and the case stops there.
  const { history } = await demoOrders();
  const done = history.find(
    (entry) => entry.status === 'done' && !(entry.id_order[0] as { star: number }).star,
  )!;
  // Two ids are in play: `id` is the single order that gets rated, `done._id` the group around it,
  // which the "schedule" case expects in its reload path.
  const id = (done.id_order[0] as { _id: string })._id;
  const drawn = await renderDetail(
    page.app,
    { name: 'TaskReview', params: { id, type_order, id_group_order: done._id } },
    TaskReview,
    wrap,
  );
  // The name is an empty text until the order's answer arrives. Waiting for it matters for the
  // blocking cases, since a rating sent without a loaded worker blocks nobody.
  await until(() => screen.getByTestId('taskReview.worker.name').props.children !== '');
  return { ...drawn, id, group: done._id, worker: done.id_collaborator!._id };
}

/**
 * Lists the ids of the tags on screen in the order of `REVIEW_TAGS`, not in screen order, so these
 * checks say nothing about how the tags are laid out.
 */
const offered = () =>
  REVIEW_TAGS.filter((tag) => screen.queryByTestId(`taskReview.tag.${tag.id}`)).map(
    (tag) => tag.id,
  );
/**
 * Matches any part of the path, so the text passed in must be specific enough not to catch other
 * requests.
 */
const seen = async (part: string) =>
  (await server().requests()).filter((entry) => entry.path.includes(part));

/**
 * Returns once the rating is no longer pending, whether it succeeded or failed. Follow-up work
 * such as the block request may still be running then.
 */
async function send() {
  await pressAndSettle(screen.getByTestId('taskReview.send'));
  await until(() => page.app.store.getState().loading.REVIEW !== true);
}

describe('the rating page', () => {
  // The page is left without pressing send, so the single mark found can only come from opening
  // it.
  it('marks the prompt shown once on opening, even when left unrated', async () => {
    const { id, ref } = await openReview();
    await act(async () => ref.goBack());
    await settle();
    const marks = await seen('done_show_quick_review');
    expect(marks.map((entry) => entry.path)).toEqual([
      `/customer/review/done_show_quick_review/${id}`,
    ]);
  });

  it('offers the tags of each star value, and a star press clears the chosen ones', async () => {
    await openReview();
    expect(offered()).toEqual([1, 2, 3, 4, 5, 6, 9, 10]);
    // Tag 1 is offered at five stars and at three. It therefore stays on screen after the star
    // press, which lets the case see that its selection was cleared and not merely that the tag
    // disappeared.
    await pressAndSettle(screen.getByTestId('taskReview.tag.1'));
    await pressAndSettle(screen.getByTestId('taskReview.star.3'));
    expect(offered()).toEqual([1, 2, 6, 7, 8, 9, 10]);
    expect(screen.getByTestId('taskReview.tag.1').props.accessibilityState).toMatchObject({
      selected: false,
    });
    await pressAndSettle(screen.getByTestId('taskReview.star.1'));
    expect(offered()).toEqual([7, 8]);
  });

  it.each(['vi', 'en'] as const)(
    'sends the Vietnamese titles in pressed order, tag 4 whole (%s)',
    async (lang) => {
      setLanguage(page.app, lang);
      await openReview();
      expect(screen.getByTestId('taskReview.tag.5')).toHaveTextContent(
        lang === 'vi' ? 'Nhiệt tình' : 'Enthusiasm',
      );
      // Tag 1 is pressed three times: on, off, on. It ends up chosen once and last, giving the
      // order 4, 5, 1. The title of tag 4 has a comma of its own and ends in a space, hence the "
      // , " in the expected text.
      for (const tag of [4, 5, 1, 1, 1])
        await pressAndSettle(screen.getByTestId(`taskReview.tag.${tag}`));
      fireEvent.changeText(screen.getByTestId('taskReview.comment'), 'Rất tốt');
      await send();
      const [rating] = await seen('create_review');
      expect(rating.body).toEqual({
        review: 'Rất tốt',
        star: 5,
        short_review: 'Đồng phục gọn gàng, sạch sẽ , Nhiệt tình, Chuyên nghiệp',
      });
    },
  );

  it('sent at once carries five stars and two empty texts, and reloads the history for "loop"', async () => {
    const { ref } = await openReview('loop');
    // Counted before sending because opening the app may already have loaded the history; the case
    // then expects exactly one request more.
    const before = (await seen('get_history_group_order_by_customer')).length;
    await send();
    const [rating] = await seen('create_review');
    expect(rating.body).toEqual({ review: '', star: 5, short_review: '' });
    expect(screen.getByTestId('taskReview.success')).toBeTruthy();
    // The page goes back by itself after 1000 ms, so the wait is given 3000.
    await until(() => (focused(ref)?.name as string) === 'Bottom', CLOSE_AFTER_MS + 2000);
    expect((await seen('get_history_group_order_by_customer')).length).toBe(before + 1);
    expect(await seen('get_order_by_group_order')).toEqual([]);
    expect(await seen('block_collaborator/')).toEqual([]);
  });

  // Three and four stars sit on either side of the blocking threshold, so moving that threshold by
  // one breaks one of the two rows.
  it.each([
    [3, true],
    [4, false],
  ])('%s stars block the worker: %s; "schedule" reloads the sessions', async (stars, blocks) => {
    const { group, worker } = await openReview('schedule');
    await pressAndSettle(screen.getByTestId(`taskReview.star.${stars}`));
    await send();
    await until(() => page.app.store.getState().loading.GET_LIST_ORDER_BY_GROUP_ORDER !== true);
    expect((await seen('get_order_by_group_order')).map((entry) => entry.path)).toEqual([
      `/customer/order/get_order_by_group_order/${group}`,
    ]);
    // The block request is not part of what `send` waits for. The store's list shows when it has
    // gone through and been read again; only then is the server asked.
    if (blocks) {
      await until(() =>
        page.app.store
          .getState()
          .collaboratorReducer.blockCollaboratorList.some((entry) => entry._id === worker),
      );
    }
    const list = (await getBlockCollaboratorList()).id_block_collaborator.map((entry) => entry._id);
    expect(list.includes(worker)).toBe(blocks);
  });

  it('a failed rating says so, keeps the input and blocks nobody', async () => {
    const { id, ref } = await openReview();
    // Two stars would block the worker after a successful rating, so the empty list of block
    // requests below shows that blocking depends on the rating being accepted.
    await server().faults({ path: `/customer/review/create_review/${id}`, status: 500 });
    await pressAndSettle(screen.getByTestId('taskReview.star.2'));
    await send();
    expect(page.modals.opened.map((entry) => entry.options.title)).toEqual([
      'Gửi đánh giá không thành công',
    ]);
    expect(await seen('block_collaborator/')).toEqual([]);
    expect(screen.getByTestId('taskReview.star.2').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(focused(ref)?.name).toBe('TaskReview');
  });

  it('stops the comment at 1,000 characters, an emoji counted as one, and the server takes it', async () => {
    await openReview();
    // 995 letters and 5 emoji make 1000 characters, but the string's `length` is 1005, as each
    // emoji takes two units. A limit based on `length` would cut this text too early and fail the
    // case.
    const full = `${'a'.repeat(995)}${'🧹'.repeat(5)}`;
    expect(screen.getByTestId('taskReview.comment.left')).toHaveTextContent('Còn lại: 1000 ký tự');
    fireEvent.changeText(screen.getByTestId('taskReview.comment'), `${full}${'b'.repeat(4000)}`);
    expect(screen.getByTestId('taskReview.comment').props.value).toBe(full);
    expect(screen.getByTestId('taskReview.comment.cut')).toHaveTextContent(
      'Tối đa 1000 ký tự: phần dài hơn không được thêm vào.',
    );
    await send();
    const [rating] = await seen('create_review');
    expect(rating.body).toMatchObject({ review: full });
    expect(screen.getByTestId('taskReview.success')).toBeTruthy();
  });

  // A length refusal is said by the app with its own limit; any other keeps the server's reason.
  it.each([
    ['vi', 'review', 'Nhận xét dài quá 1000 ký tự, vui lòng rút gọn.'],
    ['en', 'review', 'The review is longer than 1000 characters; please shorten it.'],
    ['en', 'short_review', 'The review is longer than 500 characters; please shorten it.'],
    ['en', 'star', 'Số sao không hợp lệ.'],
  ] as const)('a refusal in %s of %s reads %p', async (lang, field, message) => {
    setLanguage(page.app, lang);
    const { id } = await openReview();
    // Each row gets the same server message. The two length rows must replace it with the app's
    // own text, while the "star" row must show it unchanged, even in English.
    await server().faults({
      path: `/customer/review/create_review/${id}`,
      status: 400,
      body: [{ field, message: 'Số sao không hợp lệ.' }],
    });
    await send();
    expect(page.modals.opened.map((entry) => entry.options.message)).toEqual([message]);
  });

  it.each([
    ['vi', 'Bạn đã đánh giá công việc này.'],
    ['en', 'You have already rated this job.'],
  ] as const)(
    'a job rated before is refused in the app language (%s): %p',
    async (lang, message) => {
      setLanguage(page.app, lang);
      const { id } = await openReview();
      // Rates the order directly through the API, so the page does not know about it and its own
      // send becomes the second rating.
      await reviewOrderApi(id, { review: '', star: 5, short_review: '' }, 'vi');
      await send();
      expect(page.modals.opened.map((entry) => entry.options)).toEqual([
        expect.objectContaining({
          title: lang === 'vi' ? 'Gửi đánh giá không thành công' : 'Send review failed',
          message,
        }),
      ]);
      // The last request is the page's; the one before it was the direct call, which used 'vi'
      // whatever the row's language.
      const sent = (await seen('create_review')).pop();
      expect(sent?.query).toMatchObject({ lang });
    },
  );

  it('sends one rating for a burst of presses, and none after it went through', async () => {
    await openReview();
    const button = screen.getByTestId('taskReview.send');
    // Both presses fall in one `act`, before the page has a chance to draw again, so the guard has
    // to work without a new render between them.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    await until(() => page.app.store.getState().loading.REVIEW !== true);
    // Still on the page, before it closes itself: the success stays and nothing more is sent.
    await pressAndSettle(screen.getByTestId('taskReview.send'));
    expect(await seen('create_review')).toHaveLength(1);
    expect(screen.getByTestId('taskReview.success')).toBeTruthy();
    expect(page.modals.opened).toEqual([]);
  });

  it('after a failed rating, the next press sends again', async () => {
    const { id } = await openReview();
    // With `times: 1` only the first rating fails. The second press must reach the server and
    // succeed, which gives two requests and the success notice.
    await server().faults({ path: `/customer/review/create_review/${id}`, status: 500, times: 1 });
    await send();
    await send();
    expect(await seen('create_review')).toHaveLength(2);
    expect(screen.getByTestId('taskReview.success')).toBeTruthy();
  });

  it('pops nothing more when the customer left before the page closed itself', async () => {
    const { ref } = await openReview();
    await send();
    await act(async () => ref.goBack());
    // Opens another page within the closing delay. If the old timer still fired, its `goBack`
    // would remove this page and leave only 'Bottom' on the stack.
    await act(async () => ref.navigate('SubscriptionTaskDetails', { id: 'g', groupOder: true }));
    await settle(CLOSE_AFTER_MS + 200);
    expect(stackNames(ref)).toEqual(['Bottom', 'SubscriptionTaskDetails']);
  });
});
