// Filled in by the service domain.
export function* serviceSaga(): Generator {
  // no watchers yet
}
