/*
 * Runs the shared every-load suite from `helpers/everyLoad` in Vietnamese.
 */
import { describeEveryLoad } from './helpers/everyLoad';

describeEveryLoad('vi');
