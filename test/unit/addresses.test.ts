/*
 * Checks how serverAddresses turns a listening host, a port and a table of network interfaces into
 * the URLs to print. A wildcard host gives loopback first, then the external IPv4 addresses in
 * table order; a specific host gives only itself, in brackets when it is IPv6.
 */
import { describe, expect, it } from "vitest";
import type { NetworkInterfaceInfo } from "node:os";
import { serverAddresses } from "../../server/addresses";

const net = (address: string, family: "IPv4" | "IPv6", internal = false) =>
  ({ address, family, internal, netmask: "", mac: "", cidr: null }) as NetworkInterfaceInfo;

/**
 * Loopback, IPv6 and an interface without addresses are mixed in to show that wildcards skip them.
 */
const NETS = {
  lo: [net("127.0.0.1", "IPv4", true), net("::1", "IPv6", true)],
  eth0: [net("192.168.1.23", "IPv4"), net("fe80::1", "IPv6")],
  wlan0: [net("10.0.0.7", "IPv4")],
  down: undefined,
};

describe("the addresses the development server prints", () => {
  it.each([
    ["this machine only", "127.0.0.1", ["http://127.0.0.1:8080"]],
    ["every interface", "0.0.0.0", ["http://127.0.0.1:8080", "http://192.168.1.23:8080", "http://10.0.0.7:8080"]],
    [
      "every interface, IPv6 style",
      "::",
      ["http://127.0.0.1:8080", "http://192.168.1.23:8080", "http://10.0.0.7:8080"],
    ],
    ["one network address", "192.168.1.23", ["http://192.168.1.23:8080"]],
    ["an IPv6 address", "fe80::1", ["http://[fe80::1]:8080"]],
  ])("%s (%s)", (_what, host, want) => {
    expect(serverAddresses(host, 8080, NETS)).toEqual(want);
  });
});
