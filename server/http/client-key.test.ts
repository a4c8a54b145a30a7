/*
 * Checks which addresses share one counting key and which form that key takes.
 */
import { describe, expect, it } from 'vitest';
import { clientKey } from './client-key';

describe('clientKey', () => {
  // In the hexadecimal row, c000 splits into the bytes 192 and 0, and 20a into 2 and 10, hence
  // 192.0.2.10. Zone and loopback rows still end as /64 keys.
  it.each([
    ['an IPv4 address', '192.0.2.10', '192.0.2.10'],
    ['IPv4 in IPv6 form', '::ffff:192.0.2.10', '192.0.2.10'],
    ['IPv4 in IPv6 form, written in hexadecimal', '::ffff:c000:20a', '192.0.2.10'],
    ['an IPv6 address', '2001:db8:1:2:3:4:5:6', '2001:db8:1:2::/64'],
    ['another address of the same /64', '2001:0db8:0001:0002:ffff::1', '2001:db8:1:2::/64'],
    ['a short form', '2001:db8::1', '2001:db8:0:0::/64'],
    ['an address with a zone', 'fe80::1%eth0', 'fe80:0:0:0::/64'],
    ['the IPv6 loopback', '::1', '0:0:0:0::/64'],
    ['no address', undefined, 'unknown'],
  ])('counts %s as %s', (_case, address, key) => {
    expect(clientKey(address)).toBe(key);
  });
});
