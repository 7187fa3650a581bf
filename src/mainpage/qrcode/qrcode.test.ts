/*
 * Runs the QR code pages against scripted replies and checks the address that the drawn code
 * holds. One helper stores a session id, scripts the session check and the case's own replies, and
 * opens the page; a flush then lets the replies arrive before anything is read. The id comes from
 * a reply, from the page's address or from a record, and the cases also pin down what stays on the
 * page when there is no usable id.
 */
import { describe, expect, it } from "vitest";
import { start } from "./qrcode";
import { json, text, type Scripted } from "../../platform/fakes";
import { flush, openPage } from "../../../test/kit";

/**
 * Undefined as long as the element carries no drawn text, so "no code" can be compared like any
 * other value.
 */
const code = (): string | undefined => document.getElementById("qrcode")!.dataset.qrtext;
const drawn = (): boolean => document.querySelector("#qrcode svg") !== null;

function open(address: string, on: Record<string, Scripted> = {}) {
  return openPage(address, start, {
    store: { EDU_SESSIONID: "S" },
    before: (fp) => {
      fp.http.on("Register/Register/checkSession", text("yes"));
      for (const [ep, reply] of Object.entries(on)) fp.http.on(ep, reply);
    },
  }).p;
}

describe("the QR code pages", () => {
  it.each([
    ["web/tutor/tutorqrcode.html", "Tutor/Tutorinfo/getUserid", "web/tutor/mainpagetutor.html?from=student&userid=581"],
    ["web/org/orgqrcode.html", "Orga/Orginfo/getUserid", "web/org/mainpageorg.html?from=student&userid=581"],
    [
      "web/student/studentqrcode.html",
      "Student/Studentinfo/getUserid",
      "web/student/mainpagestudent.html?from=student&userid=581",
    ],
  ])("%s draws the main page of the id its session answers", async (address, ep, target) => {
    const p = open(address, { [ep]: text("581") });
    await flush();
    expect(p.http.to(ep)[0]!.pairs).toEqual({ sessionid: "S" });
    expect(code()).toBe(`http://app.test/client/${target}`);
    expect(p.notices.toasts).toEqual([]);
  });

  it.each([
    ["an empty id", text("")],
    ["an error page", text("<html>oops</html>", 500)],
  ])("%s shows the load failure and no code", async (_, reply) => {
    const p = open("web/student/studentqrcode.html", { "Student/Studentinfo/getUserid": reply });
    await flush();
    expect(p.notices.toasts).toEqual([{ text: "加载出错，请联系管理员" }]);
    // The empty id arrives as an ordinary reply and the 500 as a failure; both must end in the
    // same single toast.
    expect(drawn()).toBe(false);
    expect(document.querySelector(".qr-line")!.textContent).toBe("邀请朋友扫一扫可直达我的主页。");
  });

  it("the school's code carries its school id alone; without one there is none and nothing is asked", async () => {
    open("web/school/schoolqrcode.html?schoolid=25");
    await flush();
    expect(code()).toBe("http://app.test/client/web/school/mainpageSchool.html?schoolid=25");
    expect(document.getElementById("btn_save")!.textContent).toBe("保存到手机");
    const p = open("web/school/schoolqrcode.html");
    await flush();
    expect(drawn()).toBe(false);
    // The session check goes to a Register/ endpoint on every open, so it is filtered out before
    // the list is compared with empty.
    expect(p.http.sent.filter((r) => !r.endpoint.startsWith("Register/"))).toEqual([]);
  });

  it("an id too long for any code draws none, and the page stays", async () => {
    // In byte mode a QR code holds at most 2953 bytes, so an address with 3500 digits does not
    // fit.
    const errors: unknown[] = [];
    const onError = (e: ErrorEvent): void => void errors.push(e.error);
    window.addEventListener("error", onError);
    try {
      open(`web/school/schoolqrcode.html?schoolid=${"9".repeat(3500)}`);
      await flush();
    } finally {
      // Removed even when opening throws, or the listener would go on collecting errors from later
      // cases.
      window.removeEventListener("error", onError);
    }
    expect(errors).toEqual([]);
    expect(drawn()).toBe(false);
    expect(code()).toBeUndefined();
    expect(document.getElementById("btn_save")!.textContent).toBe("保存到手机");
  });

  // The number 37 becomes the text "37" in the address; an empty pkid and a missing one both leave
  // the page without a code.
  it.each([
    [{ pkid: 37, realname: "陈静" }, "http://app.test/client/web/school/mainpageTeacher.html?teacherid=37"],
    [{ pkid: "" }, undefined],
    [{}, undefined],
  ])("the teacher's code comes from its own record %j", async (record, expected) => {
    open("web/school/teacherqrcode.html", { "School/TeacherInfo/findInfoSchoolBykey": json(record) });
    await flush();
    expect(code()).toBe(expected);
  });
});
