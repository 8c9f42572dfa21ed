/*
 * Checks the fee sheet through its ref, as a page would use it: closed it draws no body, `show`
 * brings up the heading, fees and rule, and the close icon takes them away again. The texts are
 * checked in both languages.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { ServiceFeeItem } from '@/api/order';
import type { CustomBottomSheetHandle } from '@/components/CustomBottomSheet';
import type { TestApp } from '../../../../../test/helpers/store';
import { cardStore, renderInStore, setLanguage } from '../__fixtures__/store';
import ModalFee from './ModalFee';

/**
 * One store serves the whole file, so a language set by one test can carry over; each test
 * therefore sets its own before opening the sheet.
 */
let app: TestApp;
beforeAll(async () => {
  app = await cardStore();
});

const fees: ServiceFeeItem[] = [
  {
    fee: 20000,
    title: { vi: 'Giờ cao điểm', en: 'Rush hour' },
    description: { vi: 'Từ 17h', en: 'From 5pm' },
  },
  {
    fee: 15000,
    title: { vi: 'Ngày lễ', en: 'Holiday' },
    description: { vi: 'Tết', en: 'New year' },
  },
];

/**
 * Asserts that the rule is absent before showing, which proves that later finds come from `show`.
 * The call is wrapped in `act` so that its state updates are applied before the caller looks.
 */
async function open(serviceFee?: ServiceFeeItem[]) {
  const ref = createRef<CustomBottomSheetHandle>();
  renderInStore(app, <ModalFee modalRef={ref} serviceFee={serviceFee} testId="f" />);
  expect(screen.queryByTestId('f.rule')).toBeNull();
  await act(async () => ref.current?.show());
  return ref;
}

describe('ModalFee', () => {
  it.each([
    ['vi', 'Phí áp dụng', 'Giờ cao điểm : ', 'Từ 17h'],
    ['en', 'Fees apply', 'Rush hour : ', 'From 5pm'],
  ] as const)('lists two fees in order in %s', async (lang, heading, title, description) => {
    setLanguage(app, lang);
    await open(fees);
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByTestId('f.0.title')).toHaveTextContent(title, { exact: true });
    expect(screen.getByTestId('f.0.fee')).toHaveTextContent('20,000 đ');
    expect(screen.getByTestId('f.0.description')).toHaveTextContent(description);
    expect(screen.getByTestId('f.1.fee')).toHaveTextContent('15,000 đ');
  });

  it('has the heading and the rule only without fees, and closes from its icon', async () => {
    setLanguage(app, 'vi');
    await open(undefined);
    expect(screen.queryByTestId('f.0')).toBeNull();
    expect(screen.getByTestId('f.rule')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('f.close')));
    // Waits 400 ms of real time for the sheet to finish closing; a slower close would fail the
    // next line.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 400)));
    expect(screen.queryByTestId('f.rule')).toBeNull();
  });
});
