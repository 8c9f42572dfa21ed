/*
 * Renders the member rank page inside a navigation stack on a real store and checks what a
 * customer reads there. The first group puts figures and thresholds straight into the store and
 * compares the card, the progress marker and all four tabs. The second group goes through the API
 * server with injected faults, to see unknown figures and then a retry that brings them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { RouteName } from '@/navigation/params';
import { getLoadFailed } from '@/store/failed/selectors';
import { getServiceSuccess } from '@/store/service/actions';
import type { RankThresholds } from '@/store/service/types';
import {
  getPointRequest,
  getPointSuccess,
  getRankPointRequest,
  getRankPointSuccess,
} from '@/store/wallet/actions';
import { GET_RANK_POINT_REQUEST } from '@/store/wallet/types';
import { withApiServer } from '../../../../test/helpers/apiServer';
import { signInThroughStore } from '../../../../test/helpers/accounts';
import { waitForState } from '../../../../test/helpers/store';
import {
  pressAndSettle,
  promotionStore,
  renderPromotionStack,
  setLanguage,
  settle,
} from '../__fixtures__/stack';
import MemberRank from './index';

const server = withApiServer();

// Lets pending work finish, then puts the language back to Vietnamese, since `open` uses English
// unless told otherwise.
afterEach(async () => {
  await settle(80);
  setLanguage(await promotionStore(), 'vi');
});

/**
 * The rank points at which each tier starts; 7000 is therefore Gold, and 920 is still below
 * Silver.
 */
const LOADED = { rankMinSilver: 1000, rankMinGold: 5000, rankMinPlatinum: 15000 };
/**
 * The routes behind the page's two shortcuts.
 */
const TARGETS: RouteName[] = ['MyVouchersList', 'PointHistory'];

/**
 * Fills the store with success actions before rendering, so the page has its figures from the
 * first render. The balance of 620 is separate from the rank points and must not affect the tier.
 */
async function open(rankPoint: number, thresholds: RankThresholds, lang: 'vi' | 'en' = 'en') {
  const app = await promotionStore(lang);
  app.store.dispatch(getServiceSuccess({ rankMember: thresholds } as never));
  app.store.dispatch(getRankPointSuccess({ rankPoint }));
  app.store.dispatch(getPointSuccess({ point: 620 }));
  return renderPromotionStack(app, [{ name: 'MemberRank' }], { MemberRank }, TARGETS);
}

/**
 * What one tab shows: counts of open and locked rows, the current-rank mark, and the requirement
 * text if there is one.
 */
type Tab = { open: number; locked: number; current: boolean; requirement?: string };

/**
 * Presses the four tabs in turn and records each. It leaves Platinum selected, so checks on the
 * opening tab have to come before it.
 */
const tabs = async () => {
  const seen: Record<string, Tab> = {};
  for (const tier of ['member', 'silver', 'gold', 'platinum']) {
    await act(async () => fireEvent.press(screen.getByTestId(`memberRank.tab.${tier}`)));
    seen[tier] = {
      open: screen.queryAllByTestId('memberRank.benefit.open').length,
      locked: screen.queryAllByTestId('memberRank.benefit.locked').length,
      current: screen.queryByTestId('memberRank.currentRank') !== null,
      ...(screen.queryByTestId('memberRank.requirement')
        ? { requirement: screen.getByTestId('memberRank.requirement').props.children }
        : {}),
    };
  }
  return seen;
};

describe('the member rank page', () => {
  // Gold at 7000 lacks 15000 - 7000 = 8000 points for Platinum, which is the figure on the card,
  // while the locked Platinum tab states the full 15000. Platinum at 20000 has no next tier and no
  // marker. With thresholds of 0 or none, 920 points give no tier name, picture or next-tier line;
  // the Member rows stay open, the others are locked without a requirement.
  it.each<
    [string, number, RankThresholds, string, string[], string | null, boolean, Record<string, Tab>]
  >([
    [
      'a Gold customer',
      7000,
      LOADED,
      'GOLD',
      ['gold'],
      'Rank points to reach PLATINUM: 8000 rank points',
      true,
      {
        member: { open: 2, locked: 0, current: false },
        silver: { open: 3, locked: 0, current: false },
        gold: { open: 4, locked: 0, current: true },
        platinum: {
          open: 0,
          locked: 6,
          current: false,
          requirement: 'Accumulate 15000 rank points',
        },
      },
    ],
    [
      'a Platinum customer',
      20000,
      LOADED,
      'PLATINUM',
      ['platinum'],
      'Member rank: PLATINUM',
      false,
      {
        member: { open: 2, locked: 0, current: false },
        silver: { open: 3, locked: 0, current: false },
        gold: { open: 4, locked: 0, current: false },
        platinum: { open: 6, locked: 0, current: true },
      },
    ],
    ...(['all 0', 'absent'] as const).map(
      (name) =>
        [
          `thresholds ${name}`,
          920,
          name === 'all 0' ? { rankMinSilver: 0, rankMinGold: 0, rankMinPlatinum: 0 } : {},
          '',
          [],
          null,
          false,
          {
            member: { open: 2, locked: 0, current: false },
            silver: { open: 0, locked: 3, current: false },
            gold: { open: 0, locked: 4, current: false },
            platinum: { open: 0, locked: 6, current: false },
          },
        ] as [
          string,
          number,
          RankThresholds,
          string,
          string[],
          string | null,
          boolean,
          Record<string, Tab>,
        ],
    ),
  ])('%s', async (_, rankPoint, thresholds, tier, pictures, line, marker, expected) => {
    await open(rankPoint, thresholds);
    // The match is exact, so the rows expecting an empty tier name need a text that is really
    // empty.
    expect(screen.getByTestId('memberRank.tier')).toHaveTextContent(tier, { exact: true });
    expect(
      screen.queryAllByTestId(/^memberRank\.picture\./).map((node) => node.props.testID),
    ).toEqual(pictures.map((name) => `memberRank.picture.${name}`));
    // A missing line becomes null, the value the table uses for no line.
    expect(screen.queryByTestId('memberRank.nextTier')?.props.children ?? null).toBe(line);
    expect(screen.queryByTestId('preferentialCard.marker') !== null).toBe(marker);
    expect(screen.getByTestId('memberRank.balance')).toHaveTextContent(
      'Your L-points: 620 L-points',
    );
    // The page opens on the Member tab.
    const memberTab = screen.getByTestId('memberRank.tab.member').props;
    // The selected state may sit on either prop of the rendered node, so both are tried.
    expect(memberTab['aria-selected'] ?? memberTab.accessibilityState?.selected).toBe(true);
    expect(await tabs()).toEqual(expected);
  });

  it('in Vietnamese names the tabs and the locked requirement in rank points', async () => {
    // 920 points against a Silver threshold of 1000 leave 80, the number expected on the card. The
    // Silver tab below names the threshold itself.
    await open(920, LOADED, 'vi');
    expect(screen.getByTestId('memberRank.tier')).toHaveTextContent('THÀNH VIÊN');
    expect(screen.getByTestId('memberRank.nextTier')).toHaveTextContent(
      'Điểm hạng cần để lên BẠC: 80 điểm hạng',
    );
    expect(screen.getByTestId('memberRank.tab.platinum')).toHaveTextContent('Bạch Kim');
    await act(async () => fireEvent.press(screen.getByTestId('memberRank.tab.silver')));
    expect(screen.getByTestId('memberRank.requirement')).toHaveTextContent(
      'Tích lũy 1000 điểm hạng',
    );
  });
});

describe('figures never loaded', () => {
  // The second row answers with status 200, so an unusable body has to count as a failed load as
  // much as an error status does.
  it.each([
    ['a 500', {}],
    ['an answer that is not a number', { status: 200, body: 'abc' }],
  ])('answered with %s read "—", not 0, until the retry brings them', async (_what, fault) => {
    // Both figures fail together, so the balance and the tier are each expected to show the dash.
    const FIGURES = ['/customer/auth/get_points', '/customer/auth/get_rank_points'];
    await server().faults(...FIGURES.map((path) => ({ path, ...fault })));
    const app = await promotionStore('vi');
    await signInThroughStore(app);
    // The thresholds are present, which leaves the missing figures as the reason for the dash.
    app.store.dispatch(getServiceSuccess({ rankMember: LOADED } as never));
    app.store.dispatch(getPointRequest());
    app.store.dispatch(getRankPointRequest());
    // Rendering waits until the failure is recorded in the store; otherwise the page could be
    // checked while the request was still running.
    await waitForState(app, (state) => getLoadFailed(state, [GET_RANK_POINT_REQUEST]));
    await renderPromotionStack(app, [{ name: 'MemberRank' }], { MemberRank }, TARGETS);
    expect(screen.getByTestId('memberRank.balance')).toHaveTextContent('Điểm của bạn: — L-points');
    expect(screen.getByTestId('memberRank.tier')).toHaveTextContent('—', { exact: true });
    expect(screen.queryByTestId('memberRank.nextTier')).toBeNull();
    expect(screen.queryAllByTestId(/^memberRank\.picture\./)).toEqual([]);

    // Replaces the faults with none, so the retry pressed next can succeed.
    await server().faults();
    await pressAndSettle(screen.getByTestId('memberRank.figures.failed.retry'));
    await waitForState(app, (state) => state.walletReducer.loaded.rankPoint);
    await settle(60);
    expect(screen.queryByTestId('memberRank.figures.failed')).toBeNull();
    // Read from the store because the server chooses the balance; the test requires the page to
    // agree with it.
    const { point } = app.store.getState().walletReducer;
    expect(screen.getByTestId('memberRank.balance')).toHaveTextContent(
      `Điểm của bạn: ${point} L-points`,
    );
    expect(screen.getByTestId('memberRank.nextTier')).toBeTruthy();
  });
});
