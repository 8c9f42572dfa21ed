/*
 * Drives the worker card inside the rendered order page, against a test server with a signed-in
 * customer. Each test opens a `done` order from the demo data, presses buttons by test id and
 * waits for the marks to settle before reading them. Results are checked twice where it matters:
 * on the drawn icons and in the lists the server answers. Failures come from faults set on a
 * server path, and messages are read from the modals the page has opened.
 */
import { act, screen } from '@testing-library/react-native';
import { getBlockCollaboratorList, getFavouriteCollaboratorList } from '@/api/collaborator';
import { focused, pressAndSettle } from '@test/pageStack';
import { demoOrders, renderDetail, shown, withSignedInPage } from '../__fixtures__/detail';
import { until } from '../__fixtures__/lists';
import TaskDetail from '.';

const page = withSignedInPage();
const { server } = page;

const PROFILE = '/customer/profile/';
const favourites = async () =>
  (await getFavouriteCollaboratorList()).id_favourite_collaborator.map((worker) => worker._id);
const blocked = async () =>
  (await getBlockCollaboratorList()).id_block_collaborator.map((worker) => worker._id);
const heartOn = () => shown('taskDetail.worker.heart.on');
/**
 * False while the card shows its spinner, which replaces the heart during a change, and also
 * before the card is drawn at all.
 */
const idle = () => shown('taskDetail.worker.heart.on') || shown('taskDetail.worker.heart.off');

/** The detail of a finished order; answers its worker's id. */
async function openDone() {
  const { history } = await demoOrders();
  const done = history.find((entry) => entry.status === 'done' && entry.type === 'loop')!;
  const drawn = await renderDetail(
    page.app,
    {
      name: 'TaskDetail',
      params: { id: (done.id_order[0] as { _id: string })._id, isSingleOrder: true },
    },
    TaskDetail,
  );
  // A drawn heart is not enough: the favourites list may still be loading, and a mark read now
  // could change once it arrives.
  await until(
    () => idle() && page.app.store.getState().loading.GET_FAVOURTIE_COLLABORATOR !== true,
  );
  return { ...drawn, worker: done.id_collaborator!._id };
}

async function pressHeart() {
  // The wait matters because `heartOn()` is also false behind the spinner, so reading too early
  // would look like "not a favourite".
  await pressAndSettle(screen.getByTestId('taskDetail.worker.heart'));
  await until(idle);
}

describe('the heart', () => {
  it('favours and unfavours the worker on the server', async () => {
    const { worker } = await openDone();
    // The starting mark is read, not assumed, so the test holds for either state; the second press
    // puts the server back as it was.
    const was = heartOn();
    await pressHeart();
    expect(heartOn()).toBe(!was);
    expect((await favourites()).includes(worker)).toBe(!was);
    await pressHeart();
    expect(heartOn()).toBe(was);
    expect((await favourites()).includes(worker)).toBe(was);
  });

  it.each(['add_favourite_collaborator', 'unfavourite_collaborator'])(
    'puts the mark back and says so when %s fails',
    async (route) => {
      const { worker } = await openDone();
      // Start from the state the failing call would change.
      if (heartOn() !== (route === 'unfavourite_collaborator')) await pressHeart();
      // By now the heart is on for the unfavourite route and off for the add route, so the next
      // press calls exactly the route that is made to fail.
      const before = heartOn();
      await server().faults({ path: `${PROFILE}${route}/${worker}`, status: 500, body: {} });
      await pressHeart();
      await until(() => page.modals.opened.length > 0);
      expect(heartOn()).toBe(before);
      expect(page.modals.opened[0].options.message).toBe(
        'Chưa lưu được thay đổi với CTV này. Vui lòng thử lại.',
      );
    },
  );

  it('only says so for a worker both favoured and blocked', async () => {
    const { history } = await demoOrders();
    const worker = history.find((entry) => entry.status === 'done' && entry.type === 'loop')!
      .id_collaborator!._id;
    // Found with the same search as in `openDone`, so this record is the worker whose card the
    // page will draw.
    const record = { _id: worker, full_name: 'CTV', avatar: '' };
    // Here the faults are canned 200 answers; they must be in place before the page opens and asks
    // for both lists.
    await server().faults(
      {
        path: `${PROFILE}get_list_favourite_collaborator`,
        status: 200,
        body: { id_favourite_collaborator: [record] },
      },
      {
        path: `${PROFILE}get_list_block_collaborator`,
        status: 200,
        body: { id_block_collaborator: [record] },
      },
    );
    await openDone();
    await until(() => shown('taskDetail.worker.block.unblock'));
    expect(heartOn()).toBe(true);
    await pressHeart();
    expect(page.modals.opened[0].options.message).toBe('Bạn đã chặn CTV này');
    const seen = (await server().requests()).map((entry) => entry.path);
    // The trailing slash tells changes from reads: `add_favourite_collaborator/<id>` would match,
    // `get_list_favourite_collaborator` does not.
    expect(seen.some((path) => path.includes('favourite_collaborator/'))).toBe(false);
  });
});

describe('blocking', () => {
  it('asks, blocks and unfavours; unblocking asks too', async () => {
    const { worker, ref } = await openDone();
    await pressAndSettle(screen.getByTestId('taskDetail.worker.block'));
    const ask = page.modals.opened[0].options;
    expect(ask.message).toMatch(/^Bạn có chắc chắn muốn chặn CTV\n.+\?$/);
    // Pressing again without confirming must leave the server's list alone; the block is sent from
    // `onConfirmPress`.
    await pressAndSettle(screen.getByTestId('taskDetail.worker.block'));
    expect(await blocked()).not.toContain(worker);
    await act(async () => ask.onConfirmPress?.());
    await until(() => shown('taskDetail.worker.block.unblock'));
    expect(await blocked()).toContain(worker);
    expect(await favourites()).not.toContain(worker);
    expect(heartOn()).toBe(false);

    await pressAndSettle(screen.getByTestId('taskDetail.worker.block'));
    // Takes the last dialog because the repeated press above may have added one, so a fixed index
    // would be fragile.
    expect(page.modals.opened.at(-1)!.options.message).toMatch(
      /^Bạn có chắc chắn muốn hủy chặn CTV .+\?$/,
    );
    await act(async () => page.modals.opened.at(-1)!.options.onConfirmPress?.());
    await until(() => shown('taskDetail.worker.block.block'));
    expect(await blocked()).not.toContain(worker);
    expect(focused(ref)?.name).toBe('TaskDetail');
  });

  it('says so when blocking fails', async () => {
    const { worker } = await openDone();
    await server().faults({
      path: `${PROFILE}block_collaborator/${worker}`,
      status: 500,
      body: {},
    });
    await pressAndSettle(screen.getByTestId('taskDetail.worker.block'));
    await act(async () => page.modals.opened[0].options.onConfirmPress?.());
    // The first modal is the question itself, so the failure message is the second one.
    await until(() => page.modals.opened.length > 1);
    expect(page.modals.opened[1].options.message).toBe(
      'Chưa lưu được thay đổi với CTV này. Vui lòng thử lại.',
    );
    expect(shown('taskDetail.worker.block.block')).toBe(true);
  });

  it('opens the worker’s profile, offering to block for a finished order', async () => {
    const { worker, ref } = await openDone();
    await pressAndSettle(screen.getByTestId('taskDetail.worker.profile'));
    expect(focused(ref)).toMatchObject({
      name: 'CollaboratorInformation',
      params: { collaborator_id_params: worker, hasBlockCollaborator: true },
    });
  });
});
