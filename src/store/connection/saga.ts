// Filled in by the connection domain.
export function* connectionSaga(): Generator {
  // no watchers yet
}
