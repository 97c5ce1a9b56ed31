// @vitest-environment node
import type { NetworkInterfaceInfo } from 'node:os';
import { describe, expect, it } from 'vitest';
import { networkAddresses } from './addresses';

/**
 * The cast lets netmask, mac and cidr be fillers: networkAddresses reads address, family and
 * internal and nothing else.
 */
const nic = (address: string, family: 'IPv4' | 'IPv6', internal = false) =>
  ({ address, family, internal, netmask: '', mac: '', cidr: null }) as NetworkInterfaceInfo;
const INTERFACES = {
  lo: [nic('127.0.0.1', 'IPv4', true), nic('::1', 'IPv6', true)],
  wlan0: [nic('192.168.1.23', 'IPv4'), nic('fe80::1', 'IPv6')],
  eth0: [nic('10.0.0.5', 'IPv4')],
};

describe('the addresses a phone on the same network opens', () => {
  it.each([
    ['0.0.0.0', ['http://192.168.1.23:8080', 'http://10.0.0.5:8080']],
    ['::', ['http://192.168.1.23:8080', 'http://10.0.0.5:8080']],
    ['127.0.0.1', []],
    ['192.168.1.23', []],
  ])('listening on %j: %j', (host, expected) => {
    expect(networkAddresses(host, 8080, INTERFACES)).toEqual(expected);
  });
});
