// Browsers have no system font scale to cap. They do draw their own focus rectangle inside the
// app's rounded fields, which show focus themselves.
const FIELD_FOCUS_RULE = 'input:focus, textarea:focus { outline: none; }';

export function applyTextDefaults(): void {
  if (typeof document === 'undefined' || document.getElementById('lumo-text-defaults')) return;
  const style = document.createElement('style');
  style.id = 'lumo-text-defaults';
  style.textContent = FIELD_FOCUS_RULE;
  document.head.appendChild(style);
}
