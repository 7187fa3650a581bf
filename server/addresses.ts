// The addresses at which other machines (a phone on the same network) reach the
// development server.
import { networkInterfaces, type NetworkInterfaceInfo } from "node:os";

const ALL = new Set(["0.0.0.0", "::"]);

/**
 * Base addresses of a server listening on `host` and `port`: the host itself,
 * or, for a server listening on every interface, this machine's loopback and
 * each of its IPv4 network addresses.
 */
export function serverAddresses(
  host: string,
  port: number,
  nets: NodeJS.Dict<NetworkInterfaceInfo[]> = networkInterfaces(),
): string[] {
  const hosts = ALL.has(host)
    ? [
        "127.0.0.1",
        ...Object.values(nets)
          .flatMap((list) => list ?? [])
          .filter((n) => n.family === "IPv4" && !n.internal)
          .map((n) => n.address),
      ]
    : [host];
  return [...new Set(hosts)].map((h) => `http://${h.includes(":") ? `[${h}]` : h}:${port}`);
}
