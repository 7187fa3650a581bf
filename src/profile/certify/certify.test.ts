/*
 * Drives the tutor's identity page and professional page, which share one start function, against
 * scripted replies. A test opens a page with a record, flushes so the pictures are drawn, then
 * removes, uploads or submits, and reads the drawn pictures, the toasts and the recorded requests.
 * Both pages refuse a submission with a single notice, and the tests pin which check comes first.
 * They also cover the lock of status 1, slots that must keep their place and upload replies that
 * arrive out of order.
 */
import { describe, expect, it } from "vitest";
import { flush, json, openPage, text, type Scripted } from "../../../test/kit";
import { choosePicture, formOf } from "../../../test/schoolforms";
import { start } from "./certify";

const LOAD = "Register/Tutor/getauth";
const AUTH = "Register/Tutor/auth";
const PRO = "Register/Tutor/authpro";
const UPLOAD = "Register/Register/upload";
const SESSION = { EDU_SESSIONID: "s1", USERTYPE: "tutor" };

/**
 * An empty status leaves the form editable, and all three pictures are present, so a test
 * overrides only the value it is about.
 */
const IDENTITY = {
  status: "",
  name: "王海峰",
  indentitynumber: "440403198706120035",
  idshouchi: "a.png",
  facade: "b.png",
  back: "c.png",
};
/**
 * The further certificates travel as one string joined by commas, while the education and
 * qualification certificates are single names.
 */
const CERTS = { status: 0, xueli: "x.png", zige: "z.png", pro: "p1.png,p2.png" };

/**
 * The page name decides both the default record and the endpoint that gets the submit reply, so a
 * test need not name either.
 */
function open(
  page: "authtutor" | "professiontutor",
  o: { record?: Scripted; submit?: Scripted; upload?: Scripted; store?: Record<string, string> } = {},
) {
  return openPage(`web/tutor/${page}.html`, start, {
    store: o.store ?? SESSION,
    before: (fp) =>
      fp.http
        .on(LOAD, o.record ?? json(page === "authtutor" ? IDENTITY : CERTS))
        .on(page === "authtutor" ? AUTH : PRO, o.submit ?? text("yes"))
        .on(UPLOAD, o.upload ?? text("new.png")),
  });
}
const submit = async (): Promise<void> => {
  document.getElementById("btn_submit")!.click();
  await flush();
};
/**
 * Names come in page order and empty slots are skipped. Three slots with the middle one empty give
 * two names, so this list alone does not tell which slot is empty.
 */
const pictures = (): string[] =>
  [...document.querySelectorAll<HTMLImageElement>(".cf-pic")].map((i) =>
    new URL(i.src).pathname.replace("/Upload/", ""),
  );
const removeButtons = (): number => document.querySelectorAll(".cf-remove").length;
/**
 * The index counts the remove buttons on the page at that moment, from 0. Removal takes two taps,
 * because the first only opens a sheet that asks for confirmation.
 */
async function removeAt(i: number): Promise<void> {
  document.querySelectorAll<HTMLElement>(".cf-remove")[i]!.click();
  document.querySelector<HTMLElement>("#sheet_remove .as-danger")!.click();
  await flush();
}

describe("identity verification", () => {
  it("sends the name, the number, the three pictures in order and status 2", async () => {
    const { p } = open("authtutor");
    await flush();
    expect(pictures()).toEqual(["a.png", "b.png", "c.png"]);
    expect(removeButtons()).toBe(3);
    await submit();
    // The status goes out as "2" although the record was loaded with an empty one.
    expect(p.http.to(AUTH)[0]!.form).toEqual([
      ["name", "王海峰"],
      ["indentitynumber", "440403198706120035"],
      ["idshouchi", "a.png"],
      ["facade", "b.png"],
      ["back", "c.png"],
      ["status", "2"],
    ]);
  });

  // Several rows break two or three rules at once. With status 1, no back picture and no name, the
  // picture's notice must win, which proves the order and not just the single checks.
  it.each([
    ["a missing picture comes before the lock and the fields", { status: 1, back: "", name: "" }, "请上传身份证信息"],
    ['a picture named "null" is none', { back: "null" }, "请上传身份证信息"],
    ["the lock (status 1 as a number) before the fields", { status: 1, name: "" }, "身份认证后不能修改"],
    ["the lock (status 1 as text)", { status: "1" }, "身份认证后不能修改"],
    ["the name before the number", { name: "", indentitynumber: "" }, "请填写身份证姓名"],
    ["the number", { indentitynumber: "" }, "请填写身份证号码"],
  ])("checks in order: %s", async (_, over, notice) => {
    const { p } = open("authtutor", { record: json({ ...IDENTITY, ...over }) });
    await flush();
    await submit();
    expect(p.notices.toasts).toEqual([{ text: notice, icon: "minus" }]);
    expect(p.http.to(AUTH)).toHaveLength(0);
  });

  // Here "authing" shows nothing, like an unknown text, while the professional page has a notice
  // for it.
  it.each([
    ["yes", { text: "保存成功", icon: "success" }],
    ["status", { text: "身份认证后不能修改", icon: "minus" }],
    ["verify", { text: "提交审核后不能修改", icon: "minus" }],
    ["authing", undefined],
    ["", { text: "保存失败", icon: "error" }],
    ["other", undefined],
  ])("the reply %j", async (reply, toast) => {
    const { p } = open("authtutor", { submit: text(reply) });
    await flush();
    await submit();
    expect(p.notices.toasts).toEqual(toast ? [toast] : []);
  });

  it("status 1 locks: fields disabled, no removal; a number of blanks passes the page", async () => {
    open("authtutor", { record: json({ ...IDENTITY, status: 1 }) });
    await flush();
    expect((document.getElementById("txt_name") as HTMLInputElement).disabled).toBe(true);
    expect(removeButtons()).toBe(0);
    // Two blanks are not an empty number: the page lets them through and sends them unchanged.
    const { p } = open("authtutor", { record: json({ ...IDENTITY, indentitynumber: "  " }) });
    await flush();
    await submit();
    expect(p.http.field(p.http.to(AUTH)[0], "indentitynumber")).toBe("  ");
  });

  it("a removed picture empties its slot, which then takes a new one; the slot's own file field carries it", async () => {
    const { p } = open("authtutor");
    await flush();
    await removeAt(1);
    // The third picture does not move up. The submission that follows is refused because slot 1 is
    // empty, even though two pictures remain.
    expect(pictures()).toEqual(["a.png", "c.png"]);
    await submit();
    expect(p.notices.lastToast).toBe("请上传身份证信息");
    // Slot boxes count from 0, so box 1 is the middle slot and belongs to the file field upfile1.
    document.querySelector<HTMLElement>('[data-slot-box="1"] .cf-pick')!.click();
    choosePicture("upfile1");
    await flush();
    expect([...p.http.to(UPLOAD)[0]!.multipart!.keys()]).toEqual(["upfile1"]);
    expect(pictures()).toEqual(["a.png", "new.png", "c.png"]);
  });

  it("a picture the server refuses leaves the slots as they were, and a submission sends them", async () => {
    // Only the third slot is empty, so the refused upload is aimed at upfile2 and the other two
    // must stay as loaded.
    const { p } = open("authtutor", { record: json({ ...IDENTITY, back: "" }), upload: text("上传内容不符合要求") });
    await flush();
    choosePicture("upfile2");
    await flush();
    expect(p.notices.lastToast).toBe("上传内容不符合要求");
    expect(pictures()).toEqual(["a.png", "b.png"]);
    expect(document.querySelector('[data-slot-box="2"] .cf-pick')).not.toBeNull();
    // The same slot now gets a name, which shows that the refusal did not block it for a later
    // choice.
    p.http.on(UPLOAD, text("c2.png"));
    choosePicture("upfile2");
    await flush();
    await submit();
    expect(formOf(p.http.to(AUTH)[0])).toMatchObject({ idshouchi: "a.png", facade: "b.png", back: "c2.png" });
  });

  it("a locked record's empty slot still takes a picture, and the submission still meets the lock", async () => {
    // The lock and an empty slot together: the slot accepts the upload, but the submission is
    // stopped by the loaded status.
    const { p } = open("authtutor", { record: json({ ...IDENTITY, status: 1, facade: "" }) });
    await flush();
    expect(removeButtons()).toBe(0);
    choosePicture("upfile1");
    await flush();
    expect(pictures()).toEqual(["a.png", "new.png", "c.png"]);
    // The draw after an upload offers removal, as on an editable form.
    expect(removeButtons()).toBe(3);
    await submit();
    expect(p.notices.lastToast).toBe("身份认证后不能修改");
  });

  it("without a session nothing loads or goes; an unusable record leaves three empty slots that take pictures", async () => {
    const guest = open("authtutor", { store: {} });
    // Without a session neither the load nor the tap leaves a request behind.
    await flush();
    await submit();
    expect([guest.p.http.to(LOAD), guest.p.http.to(AUTH)]).toEqual([[], []]);
    const { p } = open("authtutor", { record: text("") });
    await flush();
    expect(document.querySelectorAll(".cf-pick")).toHaveLength(3);
    choosePicture("upfile");
    await flush();
    expect(pictures()).toEqual(["new.png"]);
    // One picture of three is still not enough, so the notice about the pictures appears again.
    await submit();
    expect(p.notices.lastToast).toBe("请上传身份证信息");
  });

  it("提交 takes no tap while its request runs", async () => {
    const { p } = open("authtutor", { submit: "pending" });
    await flush();
    await submit();
    // The first request is still pending here, so this tap must not add a second one.
    await submit();
    expect(p.http.to(AUTH)).toHaveLength(1);
  });
});

describe("professional verification", () => {
  it("shows the certificates and the further ones in order; sends them with the three states 2", async () => {
    const { p } = open("professiontutor");
    // Checked before the flush: the empty notice is visible until the record arrives.
    expect(document.getElementById("slot_none")!.hidden).toBe(false);
    await flush();
    expect(pictures()).toEqual(["x.png", "z.png", "p1.png", "p2.png"]);
    await submit();
    // The three states go out as "2" whatever the record said; here it was loaded with status 0.
    expect(p.http.to(PRO)[0]!.form).toEqual([
      ["xueli", "x.png"],
      ["zige", "z.png"],
      ["pro", "p1.png,p2.png"],
      ["authxueli", "2"],
      ["authzige", "2"],
      ["authpro", "2"],
    ]);
  });

  it("three further certificates with the middle one removed send the other two; removal takes the tapped one, not a namesake", async () => {
    // Counting from 0 the buttons are x.png, z.png, p1.png and then the two namesakes, so index 3
    // is the first same.png. Removing by name would take both; one must remain.
    const { p } = open("professiontutor", { record: json({ ...CERTS, pro: "p1.png,same.png,same.png" }) });
    await flush();
    await removeAt(3);
    expect(pictures()).toEqual(["x.png", "z.png", "p1.png", "same.png"]);
    const again = open("professiontutor", { record: json({ ...CERTS, pro: "p1.png,p2.png,p3.png" }) });
    await flush();
    // Index 3 is p2.png, the middle one of the three further certificates, which come after the
    // education and qualification pictures.
    await removeAt(3);
    await submit();
    expect(formOf(again.p.http.to(PRO)[0]).pro).toBe("p1.png,p3.png");
    // The first page was never submitted, so the request above belongs to the second page alone.
    expect(p.http.to(PRO)).toHaveLength(0);
  });

  // Unlike the identity page, where the lock comes before the name and number, this page checks
  // the lock after everything else.
  it.each([
    ["no education certificate", { xueli: "" }, "请上传学历认证"],
    ["no qualification", { zige: "null" }, "请上传资格认证"],
    ["no further certificate", { pro: "" }, "请上传专业认证"],
    ['further certificates "null"', { pro: "null" }, "请上传专业认证"],
    ["the lock last", { status: "1" }, "专业认证后不能修改"],
  ])("checks in order: %s", async (_, over, notice) => {
    const { p } = open("professiontutor", { record: json({ ...CERTS, ...over }) });
    await flush();
    await submit();
    expect(p.notices.toasts).toEqual([{ text: notice, icon: "minus" }]);
  });

  // "authing" has a notice here and "verify" has none, the reverse of the identity page.
  it.each([
    ["yes", { text: "保存成功", icon: "success" }],
    ["status", { text: "专业证后不能修改", icon: "minus" }],
    ["authing", { text: "您已经提交过审核，请等待审核结果", icon: "minus" }],
    ["verify", undefined],
    ["", { text: "保存失败", icon: "error" }],
  ])("the reply %j", async (reply, toast) => {
    const { p } = open("professiontutor", { submit: text(reply) });
    await flush();
    await submit();
    expect(p.notices.toasts).toEqual(toast ? [toast] : []);
  });

  it("uploads by kind: education and qualification replace, further ones add at the end", async () => {
    const { p } = open("professiontutor");
    await flush();
    // Each round taps the row first and then uses the file field that belongs to it, with a
    // different reply, so a name in the wrong place would show.
    for (const [row, input, name] of [
      ["btn_xueli", "upfile", "x2.png"],
      ["btn_zige", "upfile1", "z2.png"],
      ["btn_pro", "upfile2", "p3.png"],
    ] as const) {
      p.http.on(UPLOAD, text(name));
      document.getElementById(row)!.click();
      choosePicture(input);
      await flush();
    }
    // The first two names are replaced where they stood, while p3.png joins p1.png and p2.png at
    // the end.
    expect(pictures()).toEqual(["x2.png", "z2.png", "p1.png", "p2.png", "p3.png"]);
  });

  it("two education certificates chosen in a row: the later choice stands, whichever reply comes last", async () => {
    const { p } = open("professiontutor");
    await flush();
    // The empty function is only a starting value. The promise below puts its resolver here as
    // soon as it is created.
    let answerFirst: (r: ReturnType<typeof text>) => void = () => undefined;
    const replies = [new Promise<ReturnType<typeof text>>((resolve) => (answerFirst = resolve)), text("x3.png")];
    // The first upload takes the open promise and the second takes x3.png, so the later choice is
    // answered first.
    p.http.on(UPLOAD, () => replies.shift()!);
    for (let i = 0; i < 2; i++) {
      document.getElementById("btn_xueli")!.click();
      choosePicture("upfile");
      await flush();
    }
    // The reply to the earlier choice arrives last. The page must ignore it, or x2.png would
    // replace the newer certificate.
    answerFirst(text("x2.png"));
    await flush();
    await submit();
    expect(formOf(p.http.to(PRO)[0]).xueli).toBe("x3.png");
  });

  it("a further certificate without an education one leaves that empty: 请上传学历认证", async () => {
    const { p } = open("professiontutor", { record: text("") });
    await flush();
    expect(document.getElementById("slot_none")!.hidden).toBe(false);
    choosePicture("upfile2");
    await flush();
    expect(pictures()).toEqual(["new.png"]);
    // The education and qualification places stay empty: a further certificate does not slip into
    // either of them.
    expect(document.querySelectorAll(".cf-idle")).toHaveLength(2);
    await submit();
    expect(p.notices.lastToast).toBe("请上传学历认证");
  });

  it("status 1 refuses every upload with the lock's notice and shows no removal", async () => {
    const { p } = open("professiontutor", { record: json({ ...CERTS, status: 1 }) });
    await flush();
    expect(removeButtons()).toBe(0);
    // No picture is chosen here, so the three notices come from the taps on the rows, before any
    // upload starts.
    for (const row of ["btn_xueli", "btn_zige", "btn_pro"]) document.getElementById(row)!.click();
    expect(p.notices.toasts.map((t) => t.text)).toEqual(Array(3).fill("专业认证后不能修改"));
  });
});
