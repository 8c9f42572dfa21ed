// Filled in by the order domain.
export function* orderSaga(): Generator {
  // no watchers yet
}
