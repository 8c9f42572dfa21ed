// Filled in by the visible domain.
export function* visibleSaga(): Generator {
  // no watchers yet
}
