/** The message of an error, or the text of anything else thrown. */
export function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** What a screen says when a request could not reach the server, or the server failed on it. */
export const SERVER_FAILED = 'The server could not be reached or failed. Please try again.';
