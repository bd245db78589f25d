/**
 * Whether a page message's sender address has exactly the scheme, host and port of one of the
 * trusted addresses. Addresses are parsed, never compared as text, so a look-alike host, another
 * port or another scheme does not pass.
 */
export function isTrustedSender(sender: string, trusted: readonly (string | undefined)[]): boolean {
  const from = parse(sender);
  if (!from) return false;
  return trusted.some((address) => {
    const allowed = address ? parse(address) : undefined;
    return (
      allowed !== undefined &&
      allowed.protocol === from.protocol &&
      allowed.hostname === from.hostname &&
      allowed.port === from.port
    );
  });
}

function parse(address: string): URL | undefined {
  try {
    const url = new URL(address);
    // Only pages served over the web have an origin to trust.
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : undefined;
  } catch {
    return undefined;
  }
}
