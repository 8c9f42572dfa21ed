import { birthdayLabel, birthdayOf, dayText } from './profileForm';

// Runs once per phone zone: the box and the payload read the Vietnam day.
describe('a stored birthday', () => {
  it.each([
    ['1990-05-03', '3 - 5 - 1990', '1990-05-03'],
    ['2001-12-31', '31 - 12 - 2001', '2001-12-31'],
    ['2000-01-01', '1 - 1 - 2000', '2000-01-01'],
  ])('%s shows %s and saves %s', (stored, shown, saved) => {
    const { hasBirthday, date } = birthdayOf({ birthday: stored });
    expect(hasBirthday).toBe(true);
    expect(birthdayLabel(date)).toBe(shown);
    expect(dayText(date)).toBe(saved);
  });
});
