// Run-time settings of the client. Leave a value out (or empty) for its default:
// edu_host and edu_prefix default to the origin that serves the pages.
window.ONDARO_SETTINGS = {
  edu_host: "",
  edu_prefix: "",
  pay_host: "",
  wx_appid: "wx0ondaro0demo",
  wb_appid: "2600000000",
  qq_appid: "101000000",
  wx_public_account: "ondaro_edu",
  qq_group: "300000000",
  map_key: "",
  // Script of the map service, loaded with map_key; empty: addresses are shown as text.
  map_script: "",
  // "browser": the phone's login services are missing; "sandbox": a stand-in provider for development.
  social_login: "browser",
};
