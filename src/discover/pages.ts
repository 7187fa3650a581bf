// The community.
import { later, page } from "../pages/page";
export const discoverbbs = later("web/discover/discoverbbs");
export const discoverfaq = later("web/discover/discoverfaq");
export const discoverfocus = later("web/discover/discoverfocus");
export const discovermain = later("web/discover/discovermain", { session: false });
export const discoverstdnews = later("web/discover/discoverstdnews");
export const discoverstdnotice = later("web/discover/discoverstdnotice", { session: false });
export const lessonpromote = page({
  path: "web/discover/lessonpromote",
  title: "课程推荐",
  screen: "search/lessonpromote/lessonpromote",
  bar: { home: true },

  bodyClass: "search-body",
});
export const discoverbbschanel = later("web/discover/discoverbbschanel", { session: false });
export const discoverbbspost = later("web/discover/discoverbbspost", { session: false });
export const discoverbbspostreply = later("web/discover/discoverbbspostreply", { session: false });
export const discoverfaqdetail = later("web/discover/discoverfaqdetail", { session: false });
export const discoverfaqdetailfromfaq = later("web/discover/discoverfaqdetailfromfaq", { session: false });
export const discoverhcdetail = later("web/discover/discoverhcdetail", { session: false });
export const discoverhclist = later("web/discover/discoverhclist", { session: false });
export const productbuydetail = later("web/discover/productbuydetail", { session: false });
export const productcomment = later("web/discover/productcomment", { session: false });
export const productdetail = later("web/discover/productdetail", { session: false });
export const productsaledetail = later("web/discover/productsaledetail", { session: false });
export const discoverstdschool = later("web/discover/discoverstdschool", { shell: false, session: false });
export const collection = page({
  path: "web/discover/collection",
  title: "收藏管理",
  screen: "discover/collection/collection",
  bodyClass: "collection-page",
});
export const discoverbbschanelnews = later("web/discover/discoverbbschanelnews");
export const discoverbbspostnews = later("web/discover/discoverbbspostnews");
export const discoverbbsmypost = later("web/discover/discoverbbsmypost");
export const discoverpoint = later("web/discover/discoverpoint");
export const productorder = later("web/discover/productorder");
