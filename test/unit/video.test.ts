// The browser's clip player, and the policy that lets clips come from the server base.
import { afterEach, describe, expect, it, vi } from "vitest";
import { pagePolicy, serverPolicy } from "../../src/common/policy";
import { browserVideo, CLIP_TYPE } from "../../src/platform/video";

describe("the browser's clip player", () => {
  // Empties the body after each test, so that a player area from one does not remain for the next.
  afterEach(() => document.body.replaceChildren());

  const bind = () => {
    const area = document.createElement("div");
    document.body.append(area);
    // Both media methods are replaced, so no clip is fetched or played and the tests can count the
    // calls.
    const load = vi.spyOn(HTMLMediaElement.prototype, "load").mockImplementation(() => undefined);
    const play = vi.spyOn(HTMLMediaElement.prototype, "play").mockResolvedValue(undefined);
    const player = browserVideo(document).bind(area);
    const video = area.querySelector("video")!;
    const button = area.querySelector<HTMLButtonElement>(".vp-play")!;
    return { area, player, video, button, load, play };
  };

  it("fills its area with a video of its own controls that never starts by itself", () => {
    const { area, player, video, button, load, play } = bind();
    expect(area.children).toHaveLength(2);
    expect(video.controls).toBe(true);
    expect(video.autoplay).toBe(false);
    expect(player.source).toBeNull();
    expect(button.hidden).toBe(true);

    player.setSource("http://edu.test/UploadVideo/a%20b.mp4");
    player.load();
    // The address must reach the source element with its %20 intact, neither decoded nor encoded a
    // second time, and the element has to carry the clip type.
    const sources = [...video.querySelectorAll("source")];
    expect(sources.map((s) => [s.getAttribute("src"), s.type])).toEqual([
      ["http://edu.test/UploadVideo/a%20b.mp4", CLIP_TYPE],
    ]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(play).not.toHaveBeenCalled();
    // The large button appears only once there is a clip to start; before that it is hidden, and
    // loading never calls play.
    expect(button.hidden).toBe(false);
  });

  it("holds one clip at a time; its large play button is the user's way to start it", () => {
    const { player, video, button, play } = bind();
    player.setSource("http://edu.test/UploadVideo/1.mp4");
    player.load();
    // Setting a second address replaces the first source element. If it were added beside it, the
    // browser would try the old clip first.
    player.setSource("http://edu.test/UploadVideo/2.mp4");
    player.load();
    expect([...video.querySelectorAll("source")].map((s) => s.getAttribute("src"))).toEqual([
      "http://edu.test/UploadVideo/2.mp4",
    ]);
    expect(player.source).toBe("http://edu.test/UploadVideo/2.mp4");
    button.click();
    expect(play).toHaveBeenCalledTimes(1);
  });
});

describe("the policy for clips", () => {
  // The trailing space makes the name match whole, so a directive whose name merely begins the
  // same is not taken. A missing directive gives undefined.
  const directive = (policy: string, name: string) => policy.split("; ").find((d) => d.startsWith(`${name} `));

  it("takes clips from the app and the server base only", () => {
    const s = { edu_host: "https://edu.example/base", pay_host: "https://pay.example", map_script: "" };
    // Only the origin of edu_host goes into the policy and its path /base is dropped; pay_host
    // must not appear among the clip sources.
    expect(directive(serverPolicy(s), "media-src")).toBe("media-src 'self' https://edu.example");
    // The page's own policy is wider and names just the schemes, not a particular server.
    expect(directive(pagePolicy(false), "media-src")).toBe("media-src 'self' http: https:");
  });
});
