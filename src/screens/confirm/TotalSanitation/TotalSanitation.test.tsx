/*
 * Opens the deep-cleaning page above 'Bottom' and checks its texts in two languages, its way back
 * and its bare frame when content is absent. The tests share `app`, which is made anew before each
 * one, and `open` renders with it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { TotalSanitationParams } from '@/navigation/params';
import type { TestApp } from '@test/store';
import { renderStack, stackNames } from '@test/bookingStack';
import { bookingStore, setLanguage } from '../../booking/components/__fixtures__/store';
import { DEEP_CLEANING_REASONS, DEEP_CLEANING_ROOMS } from './content';

const FULL: TotalSanitationParams = {
  service: 'deep_cleaning',
  titleService: 'detail_deep_cleaning',
  titleWhy: 'Why_use',
  img: 'DEEP_CLEANING',
  data: DEEP_CLEANING_ROOMS,
  dataContent: DEEP_CLEANING_REASONS,
};

let app: TestApp;
beforeEach(async () => {
  app = await bookingStore();
});

/**
 * Returns the navigation ref only once the page's root is on screen, waiting up to 4 seconds.
 */
async function open(params: TotalSanitationParams) {
  const { ref } = await renderStack(
    app,
    [{ name: 'Bottom' }, { name: 'TotalSanitation', params }],
    ['TotalSanitation'],
    ['Bottom'],
  );
  await screen.findByTestId('totalSanitation', {}, { timeout: 4000 });
  return ref;
}

describe('the deep-cleaning overview', () => {
  it.each([
    ['vi', 'Chi tiết tổng vệ sinh', 'Nhà bếp', 'Tôi đã hiểu'],
    ['en', 'Detail deep cleaning', 'Kitchen', 'I agree'],
  ] as const)(
    'shows six reasons and six rooms in %s, and its button goes back',
    async (lang, header, kitchen, agree) => {
      setLanguage(app, lang);
      // Leaves a busy mark before the page exists; the LOADING assertion below proves that opening
      // the page clears it.
      act(() => {
        app.store.dispatch({ type: 'LOADING_REQUEST' });
      });
      const ref = await open(FULL);
      expect(app.store.getState().loading.LOADING).toBe(false);
      expect(screen.getByText(header)).toBeTruthy();
      // The anchored pattern counts containers only: a title id such as room.3.title does not
      // match.
      expect(screen.getAllByTestId(/^totalSanitation\.reason\.\d$/)).toHaveLength(6);
      expect(screen.getAllByTestId(/^totalSanitation\.room\.\d$/)).toHaveLength(6);
      // Test ids count from 0, so room.3 is the fourth room, the kitchen with id 4.
      expect(screen.getByTestId('totalSanitation.room.3.title')).toHaveTextContent(kitchen);
      fireEvent.press(screen.getByText(agree));
      expect(stackNames(ref)).toEqual(['Bottom']);
    },
  );

  it('draws the frame alone when opened with the header key only', async () => {
    // Without picture, reasons and rooms the brand and the button still have to appear.
    await open({ service: 'deep_cleaning', titleService: 'detail_deep_cleaning' });
    expect(screen.getByText('LUMO')).toBeTruthy();
    expect(screen.queryByTestId('totalSanitation.reason.0')).toBeNull();
    expect(screen.queryByTestId('totalSanitation.room.0')).toBeNull();
    expect(screen.getByTestId('totalSanitation/handleSubmitBtn')).toBeTruthy();
  });
});
