// Filled in by the socket domain.
export function* socketSaga(): Generator {
  // no watchers yet
}
