import type { RootState } from '../rootReducer';

/** Whether the device last reported a connection; anything but true reads as offline. */
export const getConnectionAvailable = (state: RootState) =>
  state.ConnectionReducer.connectionAvailable;
