// The push-messaging token the main menu posts, kept in the session (appSession.pushToken).
// No push-messaging service is set up, so the request for a token fails quietly and the
// token stays empty.
export async function getDeviceTokenToSendNotification(): Promise<void> {
  try {
    throw new Error('no push-messaging service');
  } catch {
    /* no token: the session's push token stays as it is */
  }
}
