/*
 * Reads the two worker lists from the root state, handing out the stored arrays uncopied.
 */
import type { RootState } from '../rootReducer';

export const getFavCollaboratorList = (state: RootState) =>
  state.collaboratorReducer.favouriteCollaboratorList;
export const getBlockCollaboratorListSelector = (state: RootState) =>
  state.collaboratorReducer.blockCollaboratorList;
