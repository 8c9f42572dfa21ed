// Filled in by the notification domain.
export function* notificationSaga(): Generator {
  // no watchers yet
}
