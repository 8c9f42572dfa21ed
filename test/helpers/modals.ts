/*
 * Lets a test see which dialogs were requested, by listening on AppEvents and logging each event's
 * kind and options in order of arrival.
 */
import {
  DUPLICATE_MODAL,
  FAIL_MODAL,
  OPEN_MODAL,
  OPEN_SUCCESS_MODAL,
  type NotiModalOptions,
  type SuccessModalOptions,
} from '@/components/modals';
import { AppEvents } from '@/utils/emitter';

export type OpenedModal =
  | { kind: typeof OPEN_MODAL; options: NotiModalOptions }
  | {
      kind: typeof OPEN_SUCCESS_MODAL | typeof FAIL_MODAL | typeof DUPLICATE_MODAL;
      options: SuccessModalOptions;
    };

const EVERY_KIND: OpenedModal['kind'][] = [
  OPEN_MODAL,
  OPEN_SUCCESS_MODAL,
  FAIL_MODAL,
  DUPLICATE_MODAL,
];

/** Records every dialog of these kinds opened until `stop` is called. */
export function recordModals(kinds: OpenedModal['kind'][] = EVERY_KIND) {
  // The caller gets this same array, so it keeps filling until stop unsubscribes every listener.
  const opened: OpenedModal[] = [];
  const stops = kinds.map((kind) =>
    AppEvents.on(kind, (options) => opened.push({ kind, options } as OpenedModal)),
  );
  return { opened, stop: () => stops.forEach((stop) => stop()) };
}
