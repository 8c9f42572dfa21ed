import type { Dispatch } from 'redux';
import { getOptionalServiceRequest, getOptionalServiceSuccess } from '@/store/service/actions';

/**
 * Loads a service's option groups for the booking page about to open. When the load fails the
 * store's groups are emptied: they belong to another service and must not reach its page.
 */
export function loadOptionGroups(
  dispatch: Dispatch,
  serviceId: string,
  onLoaded?: () => void,
  onFailed?: () => void,
): void {
  dispatch(
    getOptionalServiceRequest({ id: serviceId }, onLoaded, () => {
      dispatch(getOptionalServiceSuccess({ optional_service: [], holiday: undefined }));
      onFailed?.();
    }),
  );
}
