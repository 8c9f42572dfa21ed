import type { Promotion } from '@/api/promotion';
import { listIn } from '@/store/answers';

export const PAGE_LENGTH = 10;

/** One tab of My vouchers: every row the server sent, and where the paging stands. */
export interface TabPage {
  rows: Promotion[];
  /** The rows the server sent to this tab, hidden ones too: the next page starts there. */
  sent: number;
  end: boolean;
  loadingMore: boolean;
  /** The first page could not be read and nothing is held. */
  failed: boolean;
}

export const EMPTY_TAB: TabPage = {
  rows: [],
  sent: 0,
  end: false,
  loadingMore: false,
  failed: false,
};

type Answer = { data?: Promotion[] | null; totalItem?: number | null } | null | undefined;

/** One page of the answer; an answer without its list throws, as a failed load. */
export const pageOf = (answer: Answer) => ({
  rows: listIn<Promotion>(answer, 'data'),
  total: typeof answer?.totalItem === 'number' ? answer.totalItem : 0,
});
type Page = ReturnType<typeof pageOf>;

/** Rows of the tab's own brand: "lumo" for the own-brand tab, any other for partners. */
export const shownRows = (rows: readonly Promotion[], isLumo: boolean) =>
  rows.filter((row) => (row?.brand === 'lumo') === isLumo);

/** The tab's first page; an answer without its list throws, as a failed load. */
export function firstPage(answer: Answer): TabPage {
  const { rows } = pageOf(answer);
  return { ...EMPTY_TAB, rows, sent: rows.length };
}

/**
 * The tab after its first page failed: what it held stays (a failed reload changes nothing shown),
 * and with nothing held it is marked failed, never taken for a customer without vouchers.
 */
export const firstPageFailed = (tab: TabPage): TabPage =>
  tab.rows.length > 0 ? tab : { ...EMPTY_TAB, failed: true };

/** Whether reaching the end asks for more: a full first page, no end seen, none under way. */
export const asksMore = (tab: TabPage) =>
  !tab.end && !tab.loadingMore && !tab.failed && tab.sent >= PAGE_LENGTH;

/** The tab after a further page: appended while it brings rows the total still allows. */
export function nextPage(tab: TabPage, { rows, total }: Page): TabPage {
  if (rows.length > 0 && tab.sent < total) {
    return {
      ...tab,
      rows: [...tab.rows, ...rows],
      sent: tab.sent + rows.length,
      loadingMore: false,
    };
  }
  return { ...tab, end: true, loadingMore: false };
}
