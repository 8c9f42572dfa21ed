// Shared matchers and hooks for every test file.
import { loadEveryPage } from '@/app/navigation/pageRegistry';

// Pages are fetched when first opened; tests draw the route table's pages at once, as an app
// that has fetched them already does. Tests of the fetching make lazy pages of their own.
beforeAll(loadEveryPage);
