/**
 * The scheme a build uses for its backend when none is set: plain http only for this machine or a
 * private network (the stand-in, a phone on the same Wi-Fi); https for any other host.
 */
export function defaultBackendScheme(host: string): 'http' | 'https' {
  return isLocalHost(host) ? 'http' : 'https';
}

function hostName(hostAndPort: string): string {
  const text = hostAndPort.trim().toLowerCase();
  const bracketed = /^\[([^\]]+)\]/.exec(text);
  if (bracketed) return bracketed[1]!;
  // A bare IPv6 address has several colons; a host name or IPv4 address at most one, before the port.
  if ((text.match(/:/g) ?? []).length > 1) return text;
  return text.split(':')[0]!;
}

function isLocalHost(hostAndPort: string): boolean {
  const host = hostName(hostAndPort);
  if (host === 'localhost' || host.endsWith('.localhost') || host.endsWith('.local')) return true;
  if (host === '::1' || /^f[cd][0-9a-f]{2}:/.test(host) || /^fe[89ab][0-9a-f]:/.test(host)) return true;
  const v4 = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(host);
  if (!v4) return false;
  const [a, b] = [Number(v4[1]), Number(v4[2])];
  return a === 127 || a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168) || (a === 169 && b === 254);
}
