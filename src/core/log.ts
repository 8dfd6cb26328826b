// The app's one console helper. Never pass it a password, token, ticket or CNIC.
export function log(...values: unknown[]): void {
  if (typeof console !== 'undefined') console.log(...values);
}

/** Development builds only: a reply's text (never one carrying personal data). */
export function logDev(...values: unknown[]): void {
  if (import.meta.env?.DEV) log(...values);
}
