/*
 * Runs the shared every-load suite from `helpers/everyLoad` in English.
 */
import { describeEveryLoad } from './helpers/everyLoad';

describeEveryLoad('en');
