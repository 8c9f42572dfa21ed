// Filled in by the promotion domain.
export function* promotionSaga(): Generator {
  // no watchers yet
}
