// Mistakes a manifest entry must not compile with; the type check (`npm run lint`) runs this file,
// and each marked line that compiled would fail it.
import { ownScreens, page } from "../../src/pages/page";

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
