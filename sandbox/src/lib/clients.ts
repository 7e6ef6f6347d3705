import { isIPv4, isIPv6 } from 'node:net';

// The key that per-client counts use for an address. One IPv6 subscriber is
// handed a whole /64 and picks addresses in it freely, so IPv6 clients are
// counted by their /64; IPv4 addresses (also written IPv4-mapped, ::ffff:a.b.c.d)
// are counted one by one.

/** The eight 16-bit groups of an IPv6 address, or null when it is not one. */
function ipv6Groups(address: string): number[] | null {
  const text = address.split('%')[0]; // a zone id names the interface, not the client
  if (!isIPv6(text)) return null;
  let head = text;
  const tailIPv4 = /:(\d+\.\d+\.\d+\.\d+)$/.exec(text);
  if (tailIPv4) {
    const [a, b, c, d] = tailIPv4[1].split('.').map(Number);
    head =
      text.slice(0, tailIPv4.index + 1) + ((a << 8) | b).toString(16) + ':' + ((c << 8) | d).toString(16);
  }
  const [left, right] = head.includes('::') ? head.split('::') : [head, undefined];
  const parse = (part: string) => (part === '' ? [] : part.split(':').map((g) => parseInt(g, 16)));
  const leftGroups = parse(left);
  if (right === undefined) return leftGroups;
  const rightGroups = parse(right);
  return [...leftGroups, ...new Array(8 - leftGroups.length - rightGroups.length).fill(0), ...rightGroups];
}

/** The counting key of a client address: IPv4 as it is, IPv6 as its /64 ("2001:db8:0:1::/64"). */
export function clientKey(address: string): string {
  if (isIPv4(address)) return address;
  const groups = ipv6Groups(address);
  if (!groups) return address;
  const mapped = groups.slice(0, 5).every((g) => g === 0) && groups[5] === 0xffff;
  if (mapped) return [groups[6] >> 8, groups[6] & 255, groups[7] >> 8, groups[7] & 255].join('.');
  return `${groups
    .slice(0, 4)
    .map((g) => g.toString(16))
    .join(':')}::/64`;
}
