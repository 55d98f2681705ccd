// Phones load the whole app at once and read the token from the keystore only asynchronously: the splash sends
// its requests itself.
export function sendEarlyRequests(): boolean {
  return false;
}
