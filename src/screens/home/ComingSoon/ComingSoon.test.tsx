/*
 * Opens the placeholder page above a stubbed tab shell in both languages, checks its title and
 * picture, and goes back to the shell.
 */
import { act, screen } from '@testing-library/react-native';
import { entryStore, pressAndSettle, renderEntry, stackNames } from '../__fixtures__/entry';

// A short real wait inside `act` lets pending updates land before the next test.
afterEach(() => act(() => new Promise<void>((resolve) => setTimeout(resolve, 100))));

it.each([
  ['vi', 'Dịch vụ khác'],
  ['en', 'Other Service'],
] as const)('in %s is titled %s and goes back to Home', async (lang, title) => {
  const app = await entryStore(lang);
  const { ref } = await renderEntry(app, [{ name: 'Bottom' }, { name: 'ComingSoon' }], {
    stub: ['Bottom'],
  });
  expect(screen.getByTestId('header.title').props.children).toBe(title);
  expect(screen.getByTestId('home.comingSoon.picture')).toBeTruthy();

  await pressAndSettle(screen.getByTestId('header.back'));
  expect(stackNames(ref)).toEqual(['Bottom']);
});
