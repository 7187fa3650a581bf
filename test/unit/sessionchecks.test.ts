// Every page opens with at most one session check: the start-up's and the screen's own are one request.
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { Screen } from "../../src/common/boot";
import { BUILT } from "../../src/pages/manifest";
import { text } from "../../src/platform/fakes";
import { flush, openPage } from "../kit";

const SRC = join(import.meta.dirname, "..", "..", "src");
const MEMBER = { EDU_SESSIONID: "s1", USERID: "1001", USERTYPE: "student", EDU_CITYID: "440400" };
const RESULT = "?title=5oiQ5Yqf&content=&btntext=5aW9&tourl=Li4vc3R1ZGVudC9pbmRleHN0dWRlbnQuaHRtbA%3D%3D";

describe("the session check of a page opened with a stored session", () => {
  // One case for each built page, so a page added to the manifest is covered without a change
  // here.
  it.each(BUILT.map((def) => [def.path, def.screen] as const))("%s sends at most one", async (path, screen) => {
    const { start } = (await import(join(SRC, `${screen}.ts`))) as { start: Screen<unknown> };
    const { p } = openPage(`${path}.html${path.endsWith("success") ? RESULT : ""}`, start, {
      store: MEMBER,
      // The reply is set before the page starts, because the check may go out during the start.
      before: (fp) => fp.http.on("Register/Register/checkSession", text("yes")),
    });
    await flush();
    // Zero is allowed too: some pages run no check. Waiting first lets a late second request be
    // counted.
    expect(p.http.to("Register/Register/checkSession").length).toBeLessThanOrEqual(1);
  });
});
