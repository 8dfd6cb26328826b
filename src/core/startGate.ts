// Start-up order: work that is not needed to show the first screen (the stored sign-in check,
// which starts the SQLite engine) waits until that screen is shown and painted.
import { afterNextPaint } from '../platform/runtime';

let gate: Promise<void> | undefined;

/** The app holds the deferred work until `shown` settles (the splash has gone). */
export function holdUntilShown(shown: Promise<void>): void {
  gate = shown;
}

/** Settles once the first screen is shown (when the app holds it) and the next frame painted. */
export function whenFirstScreenPainted(): Promise<void> {
  return (gate ?? Promise.resolve()).then(() => afterNextPaint());
}
