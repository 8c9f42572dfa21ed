// Filled in by the profile domain.
export function* profileSaga(): Generator {
  // no watchers yet
}
