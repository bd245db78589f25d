/**
 * The map view's access token. Our maps use the location service's own style URL, which carries
 * its key, so the map library is told to use no token of its own.
 */
let accessToken: string | null = null;

export function setAccessToken(token: string | null): void {
  accessToken = token;
}

export function getAccessToken(): string | null {
  return accessToken;
}
