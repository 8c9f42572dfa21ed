/*
 * Renders the prepayment notice on a real navigation stack and checks where its two buttons lead.
 * The order address is put in the store before rendering, because it decides which page the
 * continue button opens. Link opening is replaced by a spy, so the hotline test sees the dialled
 * link without leaving the test.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import type { ServiceGroup } from '@/api/service';
import { links } from '@/platform/links';
import { getAddressToOrderSuccess } from '@/store/location/actions';
import { initialAddressToOrder } from '@/store/location/reducer';
import { hotlineLink } from '@/screens/booking/hotline';
import { PHONE_CENTER } from '@/utils/constants';
import type { TestApp } from '../../../../test/helpers/store';
import {
  entryStore,
  focused,
  pressAndSettle,
  renderEntry,
  stackNames,
} from '../../home/__fixtures__/entry';

const item: ServiceGroup = {
  _id: 'g-sub',
  title: { vi: 'Giúp việc cố định', en: 'Cleaning Subscription' },
  description: { vi: '', en: '' },
  thumbnail: '',
  point_popular: 0,
  service: [{ _id: 's-sub', minimum_time_order: 2 }],
};

// The text of a line and its nested parts, as drawn.
function textOf(node: ReactTestInstance): string {
  // Walks the children depth first: strings are taken as they are and nested elements are
  // flattened in place, so a phone number in its own inner Text lands in the middle of the
  // sentence.
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}

let app: TestApp;
afterEach(() => {
  // Puts the real openURL back, then gives late state updates 100 ms to land inside act before the
  // next test starts.
  jest.restoreAllMocks();
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
});

async function showNotice(lang: 'vi' | 'en', address: string) {
  app = await entryStore(lang);
  // Dispatched before the render so that the page has the address from its first draw.
  app.store.dispatch(
    getAddressToOrderSuccess({ addressToOrder: { ...initialAddressToOrder, address } }),
  );
  return renderEntry(
    app,
    [{ name: 'Bottom' }, { name: 'NoteCleaningSubscription', params: { item } }],
    {
      stub: ['Bottom', 'RecentTask'],
    },
  );
}

describe('continue', () => {
  // An empty address leads to the address page first; a filled one goes straight to RecentTask,
  // marked as a group order.
  it.each([
    ['', 'Location', { item, addAddressToProfile: false }],
    ['12 Bạch Đằng, Hải Châu', 'RecentTask', { item, isGroupOrder: true }],
  ])('with the order address %p opens %s', async (address, name, params) => {
    const { ref } = await showNotice('vi', address);
    await pressAndSettle(screen.getByTestId('booking.noteSubscription.continue'));
    // The whole stack is compared, which proves that the notice stays underneath and can be
    // returned to.
    expect(stackNames(ref)).toEqual(['Bottom', 'NoteCleaningSubscription', name]);
    expect(focused(ref)?.params).toEqual(params);
  });
});

it('joins the hotline sentence as it stands and dials the hotline', async () => {
  const open = jest.spyOn(links, 'openURL').mockResolvedValue(true);
  await showNotice('en', '');
  expect(screen.getByText('Notification')).toBeTruthy();
  expect(screen.getByText('This job requires prepayment.')).toBeTruthy();
  // Joined as they stand, the blanks and the closing ". " included.
  const line = screen.getByTestId('booking.noteSubscription.hotline');
  // The exact string matters here: a blank lost between the JSX parts would run the number into
  // the words around it.
  expect(textOf(line)).toBe(
    `Please contact Hotline number ${PHONE_CENTER} for more advice on this service!. `,
  );
  await pressAndSettle(screen.getByTestId('booking.noteSubscription.call'));
  expect(open).toHaveBeenCalledWith(hotlineLink());
});
