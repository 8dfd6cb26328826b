// The push-messaging token posted by the main menu. No push-messaging service is set up,
// so the request for a token fails quietly and the token stays empty.
export const push = { pushToken: '' };

export async function getDeviceTokenToSendNotification(): Promise<void> {
  try {
    throw new Error('no push-messaging service');
  } catch {
    /* no token: pushToken stays empty */
  }
}
