// Filled in by the location domain.
export function* locationSaga(): Generator {
  // no watchers yet
}
