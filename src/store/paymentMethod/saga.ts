// Filled in by the paymentMethod domain.
export function* paymentMethodSaga(): Generator {
  // no watchers yet
}
