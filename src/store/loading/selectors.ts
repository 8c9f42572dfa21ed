import type { RootState } from '../rootReducer';

export const getLoadingState = (state: RootState) => state.loading;
