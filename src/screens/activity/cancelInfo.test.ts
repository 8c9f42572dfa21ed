/*
 * Checks that the cancel time and the cancel reason are each picked by their own fallback, from
 * the customer's record through the last worker's to the order itself. A table of records runs
 * through cancelInfo, and cancelReasonText then turns its result into text for a language.
 */
import { cancelInfo, cancelReasonText } from './cancelInfo';

const reason = (vi: string, en: string) => ({ _id: `r-${en}`, title: { vi, en } });
const customerAt = (date: string, withReason: boolean) => ({
  date_create: date,
  id_reason_cancel: withReason ? reason('Bận việc', 'Busy') : null,
});
const worker = (date: string, vi: string, en: string) => ({
  date_create: date,
  id_reason_cancel: reason(vi, en),
});

/**
 * Four different times, so the date that comes back tells which record it was taken from.
 */
const CREATED = '2026-12-20T01:00:00.000Z';
const CUSTOMER = '2026-12-21T02:00:00.000Z';
const WORKER_1 = '2026-12-21T03:00:00.000Z';
const WORKER_2 = '2026-12-21T04:00:00.000Z';
const workers = [worker(WORKER_1, 'Ốm', 'Ill'), worker(WORKER_2, 'Xa quá', 'Too far')];

describe('cancel time and reason', () => {
  // Date and reason may come from different records: in the third row the customer's 02:00 is
  // kept, while "Too far" comes from the second worker, not from the first.
  it.each([
    ['customer with a reason', customerAt(CUSTOMER, true), workers, CUSTOMER, 'Busy'],
    ['customer with a reason, no workers', customerAt(CUSTOMER, true), [], CUSTOMER, 'Busy'],
    [
      'customer without a reason takes the last worker’s',
      customerAt(CUSTOMER, false),
      workers,
      CUSTOMER,
      'Too far',
    ],
    ['customer without a reason, no workers', customerAt(CUSTOMER, false), [], CUSTOMER, null],
    ['the last worker only', null, workers, WORKER_2, 'Too far'],
    ['neither', null, [], CREATED, null],
  ])('%s', (_, customer, collaborators, date, reasonEn) => {
    const info = cancelInfo({
      date_create: CREATED,
      id_cancel_customer: customer,
      id_cancel_collaborator: collaborators,
    });
    expect(info.date).toBe(date);
    expect(info.reason?.en ?? null).toBe(reasonEn);
  });

  // With no record at all the date is an empty string, not undefined.
  it('reads a record missing its cancel fields', () => {
    expect(cancelInfo({ date_create: CREATED })).toEqual({ date: CREATED, reason: null });
    expect(cancelInfo(undefined)).toEqual({ date: '', reason: null });
  });

  it.each([
    ['vi', 'Bận việc'],
    ['en', 'Busy'],
  ] as const)('shows the reason in %s, else the fallback text', (lang, text) => {
    // The fallback text is passed in already worded, so it comes back unchanged in both languages.
    const given = cancelInfo({ id_cancel_customer: customerAt(CUSTOMER, true) });
    expect(cancelReasonText(given, lang, 'Over working time')).toBe(text);
    expect(cancelReasonText(cancelInfo({}), lang, 'Over working time')).toBe('Over working time');
  });
});
