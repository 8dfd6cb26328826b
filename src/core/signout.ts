// Sign Out tells the screens that stay open under it (the sign-in screen) to forget what
// the last user typed.
const listeners = new Set<() => void>();

export function onSignOut(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function notifySignedOut(): void {
  for (const l of [...listeners]) l();
}
