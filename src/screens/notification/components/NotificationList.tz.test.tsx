import { screen } from '@testing-library/react-native';
import type { NotificationItem } from '@/api/notification';
import { changeAppLanguage, type AppLanguage } from '@/i18n';
import type { TestApp } from '../../../../test/helpers/store';
import {
  bookingStore,
  renderInStore,
  setLanguage,
} from '../../booking/components/__fixtures__/store';
import NotificationList from './NotificationList';

// Half past eleven at night in UTC is half past six the next morning in Vietnam: here the next
// day is also a new month and a new year.
const row: NotificationItem = {
  _id: 'n1',
  title: { vi: 'Chúc mừng năm mới', en: 'Happy new year' },
  description: { vi: 'Nội dung', en: 'Text' },
  date_create: '2025-12-31T23:30:00.000Z',
  is_readed: false,
  type_notification: 'system',
};

let app: TestApp;
beforeAll(async () => {
  app = await bookingStore();
});
afterAll(() => speak('vi'));

function speak(lang: AppLanguage) {
  setLanguage(app, lang);
  changeAppLanguage(lang);
}

const LOADED = { unknown: false, failed: false, busy: false, retry: () => undefined };

describe(`a notification row on a phone in ${process.env.TZ}`, () => {
  it.each([
    ['vi', '01/01/2026 lúc 06:30'],
    ['en', '01/01/2026 at 06:30'],
  ] as const)('in %s is dated %p', (lang, dated) => {
    speak(lang);
    renderInStore(
      app,
      <NotificationList
        kind="system"
        stored={[row]}
        loads={LOADED}
        threshold={0.1}
        reload={() => undefined}
      />,
    );
    expect(screen.getByTestId('notification.system.0.date')).toHaveTextContent(dated);
  });
});
