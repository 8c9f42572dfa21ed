// Filled in by the wallet domain.
export function* walletSaga(): Generator {
  // no watchers yet
}
