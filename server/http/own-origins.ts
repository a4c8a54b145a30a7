import type { AddressInfo } from 'node:net';
import { networkInterfaces } from 'node:os';

const WILDCARDS = new Set(['0.0.0.0', '::']);

function httpOrigin(address: string, port: number): string {
  return new URL(`http://${address.includes(':') ? `[${address}]` : address}:${port}`).origin;
}

/**
 * The origins under which a browser reaches a server listening at `address`, when no public origin is set: the
 * address itself and `localhost` on its port, and for a wildcard address every address of the machine. Taken from
 * the socket, never from the request, so a page of another host name (DNS rebinding) is not taken for our own.
 */
export function listeningOrigins(
  { address, port }: Pick<AddressInfo, 'address' | 'port'>,
  machineAddresses: () => string[] = localAddresses,
): string[] {
  const addresses = WILDCARDS.has(address) ? machineAddresses() : [address];
  return [...new Set([httpOrigin('localhost', port), ...addresses.map((host) => httpOrigin(host, port))])];
}

function localAddresses(): string[] {
  return Object.values(networkInterfaces())
    .flatMap((entries) => entries ?? [])
    .filter((entry) => entry.scopeid === undefined || entry.scopeid === 0)
    .map((entry) => entry.address);
}
