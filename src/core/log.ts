// The app's one console helper. Never pass it a password, token, ticket or CNIC.
export function log(...values: unknown[]): void {
  if (typeof console !== 'undefined') console.log(...values);
}
