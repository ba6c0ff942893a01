import { hostname as machineName, networkInterfaces } from 'node:os';

/** Host and port of a Host header or URL authority ("localhost:8080", "[::1]:8081"); undefined when malformed. */
export function splitAuthority(authority: string): { hostname: string; port?: string } | undefined {
  const found = /^(\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9.-]+)(?::(\d{1,5}))?$/.exec(authority);
  if (!found) return undefined;
  const hostname = (found[1] ?? '').toLowerCase();
  return found[2] === undefined ? { hostname } : { hostname, port: found[2] };
}

const WILDCARDS = new Set(['0.0.0.0', '::', '[::]']);

const bracketed = (address: string): string => (address.includes(':') ? `[${address}]` : address);

/**
 * The host names the sandbox serves: loopback, the listening address, every address of this machine
 * when it listens on all of them, and any extra names configured. Addresses handed out in answers are
 * built only from these, never from whatever Host a request claims.
 */
export class HostAllowList {
  private readonly names: Set<string>;

  constructor(listenHost: string, extra: readonly string[] = []) {
    const names = ['localhost', '127.0.0.1', '[::1]', ...extra];
    if (WILDCARDS.has(listenHost)) {
      names.push(machineName());
      for (const entries of Object.values(networkInterfaces())) {
        for (const entry of entries ?? []) names.push(bracketed(entry.address));
      }
    } else {
      names.push(bracketed(listenHost));
    }
    this.names = new Set(names.map((name) => name.toLowerCase()));
  }

  allows(hostname: string): boolean {
    return this.names.has(hostname.toLowerCase());
  }

  /** "http://host:port" of a Host header whose host name is served here; undefined otherwise. */
  originOf(hostHeader: string | undefined): string | undefined {
    if (hostHeader === undefined) return undefined;
    const authority = splitAuthority(hostHeader);
    if (!authority || !this.allows(authority.hostname)) return undefined;
    return `http://${authority.hostname}${authority.port === undefined ? '' : `:${authority.port}`}`;
  }
}
