// Filled in by the collaborator domain.
export function* collaboratorSaga(): Generator {
  // no watchers yet
}
