// Mistakes a manifest entry must not compile with; the type check (`npm run lint`) runs this file,
// and each marked line that compiled would fail it.
import { ownScreens, page, twins } from "../../src/pages/page";

interface ListConfig {
  kind: "lesson" | "video";
}

// @ts-expect-error a configuration on an entry that names no configuration type
page({ path: "web/x/list", title: "", screen: "x/list/list", config: { kind: "lesson" } });

// @ts-expect-error a configuration of another shape than the one named
page<ListConfig>({ path: "web/x/list", title: "", screen: "x/list/list", config: { kind: "clip" } });

// @ts-expect-error a field the configuration does not have
page<ListConfig>({ path: "web/x/list", title: "", screen: "x/list/list", config: { kind: "lesson", size: 10 } });

page<ListConfig>({ path: "web/x/list", title: "", screen: "x/list/list", config: { kind: "video" } });
page({ path: "web/x/plain", title: "", screen: "x/plain/plain" });

// The same for an entry of a screen named as its page.
const own = ownScreens("x");

// @ts-expect-error a configuration on an entry that names no configuration type
own("web/x/list", "", { config: { kind: "lesson" } });

// @ts-expect-error a configuration of another shape than the one named
own<ListConfig>("web/x/list", "", { config: { kind: "clip" } });

// @ts-expect-error the screen is the page's own, never given
own("web/x/plain", "", { screen: "x/other/other" });

own<ListConfig>("web/x/list", "", { config: { kind: "video" } });
own("web/x/plain", "");

// And for twin entries, whose configuration type their shared part names.
const lists = twins<ListConfig>({ title: "", screen: "x/list/list" });
const plain = twins({ title: "", screen: "x/plain/plain" });

// @ts-expect-error a configuration on twins that name no configuration type
plain("web/x/plain", { config: { kind: "lesson" } });

// @ts-expect-error a configuration of another shape than the twins' own
lists("web/x/list", { config: { kind: "clip" } });

// @ts-expect-error the shared part holds no configuration: each twin gives its own
twins<ListConfig>({ title: "", screen: "x/list/list", config: { kind: "video" } });

// @ts-expect-error a twin without a title, where the shared part gives none
twins({ screen: "x/plain/plain" })("web/x/plain");

lists("web/x/list", { config: { kind: "video" } });
plain("web/x/plain");
