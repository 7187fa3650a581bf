/*
 * Checks the two guards that decide whether an address from outside may be opened, appAddress and
 * appPagePath. An accepted address comes back from appAddress in absolute form, resolved against
 * the current page, and a refused one comes back as null. The first three groups run without a
 * prefix; the last passes edu_prefix as the third argument to both guards and expects them to
 * agree.
 */
import { describe, expect, it } from "vitest";
import { appAddress, appPagePath } from "../../src/common/url";
import { HOSTILE } from "../hostile";

/**
 * Relative addresses resolve against this page's folder, /www/web/common/, so
 * ../tutor/indextutor.html lands in /www/web/tutor/ and ../../index.html in /www/.
 */
const HERE = "http://app.test/www/web/common/success.html?title=x";

describe("the guard on outside addresses", () => {
  it.each([
    ["../tutor/indextutor.html", "http://app.test/www/web/tutor/indextutor.html"],
    ["../../index.html", "http://app.test/www/index.html"],
    ["/client/web/student/indexstudent.html?a=1#top", "http://app.test/client/web/student/indexstudent.html?a=1#top"],
    [
      "http://app.test/www/web/register/citylocation.html?pd=indexorg.html&fd=org",
      "http://app.test/www/web/register/citylocation.html?pd=indexorg.html&fd=org",
    ],
    // A query may hold anything: it is the page's own business.
    [
      "../student/indexstudent.html?next=//evil.test/x",
      "http://app.test/www/web/student/indexstudent.html?next=//evil.test/x",
    ],
  ])("opens the app page %s", (address, want) => {
    expect(appAddress(address, HERE)).toBe(want);
  });

  it.each(HOSTILE)("refuses %s", (_what, address) => {
    expect(appAddress(address, HERE)).toBeNull();
  });

  // The text "null" has to count as empty, or it would resolve like any relative address to a page
  // of that name beside the current one.
  it.each([null, undefined, "", "  ", "null"])("refuses the empty value %j", (address) => {
    expect(appAddress(address, HERE)).toBeNull();
  });

  // The pages live at the app's own origin, or under edu_prefix, and nowhere else.
  it.each([
    ["https://cdn.test/app/www/web/a/b.html", "https://cdn.test/app", true],
    ["https://cdn.test/app/client/index.html", "https://cdn.test/app", true],
    ["https://cdn.test/www/web/a/b.html", "https://cdn.test/app", false],
    ["https://cdn.test/app/x/www/web/a/b.html", "https://cdn.test/app", false],
    ["https://cdn.test/appx/www/web/a/b.html", "https://cdn.test/app", false],
    ["http://cdn.test/app/www/web/a/b.html", "https://cdn.test/app", false],
    ["https://evil.test/app/www/web/a/b.html", "https://cdn.test/app", false],
    ["https://evil.test/www/web/a/b.html", "", false],
    ["http://app.test/m/www/web/a/b.html", "http://app.test/m", true],
    ["http://app.test/www/web/a/b.html", "http://app.test/m", true],
  ])("%s with edu_prefix %j: %s", (address, prefix, ok) => {
    // The prefix must match whole path segments and the scheme: with a prefix ending in /app,
    // /app/www/ passes but /appx/www/ does not, nor does the same path over http.
    expect(appAddress(address, HERE, prefix) !== null).toBe(ok);
    expect(appPagePath(address, HERE, prefix) !== null).toBe(ok);
  });
});
