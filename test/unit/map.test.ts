/*
 * Checks how the map service is chosen and what the page policy lets in for it. `providerScript`
 * works out from the settings whether a provider's script may be used; `loadMap` then adds it to
 * the head and waits for it to load, fail or run out of time, falling back to a built-in map. The
 * head, `window.ONDARO_MAP` and the timers are shared by the tests, so they are reset after each
 * one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { loadMap, MAP_LOAD_MS, providerScript, type MapService } from "../../src/platform/map";
import { fakePlatform } from "../../src/platform/fakes";
import { pagePolicy, serverPolicy } from "../../src/common/policy";

const platform = (settings: Record<string, string>) => fakePlatform("web/search/searchmainmap.html", { settings });
const scripts = (): HTMLScriptElement[] => [...document.head.querySelectorAll("script")];

// A script left in the head would be taken for the next test's own by `scripts()[0]`, and a
// provider left on `window` would spoil the case of a script that defines nothing.
afterEach(() => {
  document.head.innerHTML = "";
  delete window.ONDARO_MAP;
  vi.useRealTimers();
});

describe("the map service", () => {
  // Key and script address are both required, and a script from another host must come over https.
  // Otherwise the built-in map answers, whose `geocode` labels the point with the address it was
  // given.
  it.each([
    ["no key", { map_script: "https://maps.example/ondaro.js" }],
    ["no script", { map_key: "k1" }],
    ["a script that is no web address", { map_key: "k1", map_script: "javascript:alert(1)" }],
    ["a script of another host in clear", { map_key: "k1", map_script: "http://maps.example/ondaro.js" }],
  ])("with %s, the stand-in and no script", async (_n, settings) => {
    const p = platform(settings);
    expect(providerScript(p)).toBeNull();
    const map = await loadMap(p);
    expect(scripts()).toEqual([]);
    expect(await map.geocode("珠海市香洲区", "珠海市")).toMatchObject({ label: "珠海市香洲区" });
  });

  // The relative address resolves to the app's own origin, which is plain http here and is
  // accepted all the same.
  it("takes a script of the app's own origin in clear", () => {
    expect(providerScript(platform({ map_key: "k1", map_script: "/maps/ondaro.js" }))).toBe(
      "http://app.test/maps/ondaro.js?key=k1",
    );
  });

  it("loads the provider's script with the key, and uses what it defines", async () => {
    // The address already has a query, so the key joins with `&`, and the `&` inside the key
    // becomes `%26` so that it cannot start another parameter.
    const p = platform({ map_key: "k&1", map_script: "https://maps.example/ondaro.js?v=2" });
    const pending = loadMap(p);
    const [s] = scripts();
    expect(s!.src).toBe("https://maps.example/ondaro.js?v=2&key=k%261");
    const provider: MapService = { create: vi.fn(), geocode: vi.fn() };
    // Set before the load event, since a script has run by the time its load event fires and
    // `loadMap` looks for the provider then.
    window.ONDARO_MAP = provider;
    s!.dispatchEvent(new Event("load"));
    expect(await pending).toBe(provider);
  });

  it.each([
    ["fails to load", (s: HTMLScriptElement) => s.dispatchEvent(new Event("error"))],
    ["loads but defines nothing", (s: HTMLScriptElement) => s.dispatchEvent(new Event("load"))],
    ["never answers", () => vi.advanceTimersByTime(MAP_LOAD_MS)],
  ])("a provider script that %s gives the stand-in", async (_n, happen) => {
    // Must come before `loadMap`, or its time limit would run on the real clock and
    // `advanceTimersByTime` would not reach it.
    vi.useFakeTimers();
    const pending = loadMap(platform({ map_key: "k1", map_script: "https://maps.example/ondaro.js" }));
    happen(scripts()[0]!);
    const map = await pending;
    const area = document.createElement("div");
    const view = map.create(area);
    const point = await map.geocode("香洲区", "珠海市");
    view.marker(point!);
    expect(area.textContent).toBe("香洲区");
  });
});

describe("the map page's policy", () => {
  const hosts = { edu_host: "https://edu.example", pay_host: "", map_script: "https://maps.example/ondaro.js?v=2" };
  const directives = (policy: string, ...names: string[]): string[] =>
    policy.split("; ").filter((d) => names.includes(d.split(" ")[0]!));

  // Only the origin of the script address enters the policy, without path or query. A script in
  // clear adds nothing, and one of the app's own needs nothing beyond `'self'`.
  it.each([
    ["the map page", hosts, true, "https://maps.example"],
    ["any other page", hosts, false, ""],
    ["the map page, with a script in clear", { ...hosts, map_script: "http://maps.example/ondaro.js" }, true, ""],
    ["the map page, with a script of the app's own", { ...hosts, map_script: "/maps/ondaro.js" }, true, ""],
  ])("%s takes scripts, pictures and requests from the map's host only where it runs", (_n, s, map, host) => {
    const plus = host ? ` ${host}` : "";
    // `directives` keeps the order of the policy, so this comparison also fixes the order of the
    // three directives.
    expect(directives(serverPolicy(s, map), "script-src", "img-src", "connect-src")).toEqual([
      `script-src 'self'${plus}`,
      `img-src 'self' https://edu.example${plus}`,
      `connect-src 'self' https://edu.example${plus}`,
    ]);
  });

  // The built page cannot know the provider's host yet, so on the map page it admits any https
  // script.
  it("the page as built lets a provider's script in over https only on the map page, until start-up narrows it", () => {
    expect(directives(pagePolicy(true), "script-src")).toEqual(["script-src 'self' https:"]);
    expect(directives(pagePolicy(false), "script-src")).toEqual(["script-src 'self'"]);
  });
});
