// Browsers have no system font scale to cap.
export function applyTextDefaults(): void {}
