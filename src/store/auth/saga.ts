// Filled in by the auth domain.
export function* authSaga(): Generator {
  // no watchers yet
}
