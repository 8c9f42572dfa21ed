// Filled in by the language domain.
export function* languageSaga(): Generator {
  // no watchers yet
}
