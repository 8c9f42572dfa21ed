// Shared matchers and hooks for every test file.
import { act, cleanupAsync } from '@testing-library/react-native';
import { loadEveryPage } from '@/app/navigation/pageRegistry';
import { printElementsBriefly } from '../test/helpers/briefElements';
import { callsAnswered } from '../test/helpers/network';

// Page and store tests talk to a stand-in server in another process: on a busy machine a few
// round trips of a page take longer than Jest's five seconds.
jest.setTimeout(20_000);

printElementsBriefly();

// Pages are fetched when first opened; tests draw the route table's pages at once, as an app
// that has fetched them already does. Tests of the fetching make lazy pages of their own.
beforeAll(loadEveryPage);

// In place of the testing library's own clean-up (switched off in setup.ts): a page may still wait
// for the stand-in server when its test ends, and its answers must land inside act() before the
// page is taken down, not in the gap between the two.
// A busy machine can make the clean-up itself slow; it should never fail a test for that.
afterEach(async () => {
  await act(async () => {
    await callsAnswered();
  });
  await cleanupAsync();
}, 20_000);

// As the testing library does: tests run in an act() environment.
const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
let previousActEnvironment: boolean | undefined;
beforeAll(() => {
  previousActEnvironment = scope.IS_REACT_ACT_ENVIRONMENT;
  scope.IS_REACT_ACT_ENVIRONMENT = true;
});
afterAll(() => {
  scope.IS_REACT_ACT_ENVIRONMENT = previousActEnvironment;
});
