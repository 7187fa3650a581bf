// 注册老师账号: the dean's office creates a teacher account (login, identity, both sides of the ID
// card, grade, class and subject), which then waits for the school's review.
import "../school.css";
import "../../profile/school.css";
import { findInfoSchoolBykey } from "../../api/school";
import { regTeacher } from "../../api/schooladmin";
import type { Page } from "../../common/boot";
import { IdentityCodeValid, isEmail, isMobile, textOf } from "../../common/format";
import { hasYes, isBlank } from "../../common/request";
import { pictureOrDefault } from "../../common/template";
import { pageAddress } from "../../common/url";
import { actions, need, submitOnce } from "../../common/wiring";
import { pickFromList } from "../../platform/listpicker";
import { schoolSlot } from "../../profile/schoolform";
import { teacherreviewSchool } from "../pages";
import { schoolPickers, type PickedNames } from "../pickers/pickers";

/**
 * `refusals` is keyed by the server's reply word. A word without an entry, such as "no", yields
 * undefined and shows no toast.
 */
export const REG_TEXTS = {
  sent: "您的申请已经提交到教务处，当申请被通过后我们会在24小时内向您的手机和邮箱发送审核通过信息，敬请查收。",
  refusals: {
    has: "手机号已经注册，请重新输入",
    hasusername: "用户名已经注册，请重新输入",
    emptyMobile: "手机号码不能为空，请重新输入",
  } as Readonly<Record<string, string>>,
};
/**
 * Each text is both the entry shown and the value sent, and the lists open in this order.
 */
const SEXES = ["男", "女", "保密"];
const EDUCATIONS = ["大学", "中专、技校", "高中", "初中", "小学", "学前"];

/** The checks in order; the notice of the first that fails. A field is empty only without any character. */
function refusalOf(v: (id: string) => string, picked: PickedNames): string | undefined {
  // All conditions are computed first and `find` then takes the earliest true one, so order
  // decides the notice. An empty mobile also fails `isMobile`, but its empty check stands before
  // it; two missing pictures would compare equal, so the equality check comes after both empty
  // checks.
  return (
    [
      [v("username") === "", "请填写登录账号"],
      [v("password") === "", "请填写密码"],
      [v("password2") === "", "请再次填写密码"],
      [v("password") !== v("password2"), "密码填写不一致"],
      [v("realname") === "", "请填写真实姓名"],
      [v("mobile") === "", "请填写手机号码"],
      [!isMobile(v("mobile")), "请填写正确的手机号码"],
      [v("email") === "", "请填写电子邮箱"],
      [!isEmail(v("email")), "请填写正确的电子邮箱"],
      [v("realid") === "", "请填写身份证号码"],
      [!IdentityCodeValid(v("realid")), "身份证号码格式错误"],
      [v("sex") === "", "请选择性别"],
      [v("edu") === "", "请选择学历"],
      [v("idpic") === "", "请上传身份证正面"],
      [v("idbackpic") === "", "请上传身份证反面"],
      [v("idpic") === v("idbackpic"), "身份证正反面不能相同"],
      [picked.grade() === "", "请选择年级"],
      [picked.teaclass() === "", "请选择班级"],
      [picked.subject() === "", "请选择科目"],
      [v("content") === "", "请自我介绍"],
      [v("remark") === "", "请备注"],
    ] as const
  ).find(([fails]) => fails)?.[1];
}

/** What each field of the registration sends. */
function formValues(
  v: (id: string) => string,
  picked: PickedNames,
): Record<(typeof regTeacher.fields)[number], () => string> {
  // Functions rather than values, so that each field is read when the form is sent and not when
  // the page starts. The key type ties this record to `regTeacher.fields`, which also sets the
  // sending order.
  return {
    username: () => v("username"),
    password: () => v("password"),
    mobile: () => v("mobile"),
    email: () => v("email"),
    realname: () => v("realname"),
    realid: () => v("realid"),
    sex: () => v("sex"),
    edu: () => v("edu"),
    idpic: () => v("idpic"),
    idbackpic: () => v("idbackpic"),
    grade: () => picked.grade(),
    teaclass: () => picked.teaclass(),
    subject: () => picked.subject(),
    content: () => v("content"),
    remark: () => v("remark"),
  };
}

/**
 * The inputs are the form's only store: picture slots, lists and pickers write into them, and the
 * registration reads them back at the tap. The header loads on its own and holds up nothing else.
 */
export function start(page: Page): void {
  const { p, api } = page;
  const doc = p.doc;
  const input = (id: string): HTMLInputElement => need<HTMLInputElement>(doc, id);
  const v = (id: string): string => input(id).value;

  // A stored picture's name goes into the input that the checks and the request read, `idpic` for
  // the first slot and `idbackpic` for the second.
  const slots = {
    upfile1: schoolSlot(page, { field: "upfile1", img: "img_upfile1", onStored: (n) => (input("idpic").value = n) }),
    upfile2: schoolSlot(page, {
      field: "upfile2",
      img: "img_upfile2",
      onStored: (n) => (input("idbackpic").value = n),
    }),
  };
  const choose = (id: "sex" | "edu", title: string, texts: readonly string[]) => async (): Promise<void> => {
    const pick = await pickFromList(doc, { title, entries: texts.map((text) => ({ text, value: text })) });
    // A cancelled list, or a page already being left, keeps the field's former value.
    if (pick && !p.host.leaving) input(id).value = pick.value;
  };

  const head = need<HTMLImageElement>(doc, "headpic");
  // Set before the request, so the default picture shows while the reply is awaited and stays if
  // no row comes.
  head.src = pictureOrDefault(p, "", "nohead.png");
  api.send(findInfoSchoolBykey, {}, (reply) => {
    const row = reply.kind === "json" ? reply.value[0] : undefined;
    if (!row) return;
    need(doc, "schoolname").textContent = textOf(row.schoolname);
    head.src = pictureOrDefault(p, row.headicon, "nohead.png");
  });

  // Choosing another grade empties the class field, so `refusalOf` then asks for a class again.
  const picked = schoolPickers(page, { variant: "form" });

  const register = submitOnce(page, need(doc, "btn_reg"));
  // Sent: the page is on its way to the review list, and a tap meanwhile sends nothing more.
  let sent = false;
  const values = formValues(v, picked);

  actions(page, doc, {
    sex: () => void choose("sex", "选择性别", SEXES)(),
    edu: () => void choose("edu", "选择学历", EDUCATIONS)(),
    // The tapped element names its slot in `data-slot`; any other value is ignored.
    slot: (el) => {
      const slot = el.dataset.slot;
      if (slot === "upfile1" || slot === "upfile2") slots[slot].choose();
    },
    reg: () => {
      // `busy` covers the running request, `sent` the wait after success; without `sent`, a tap in
      // those 1500 ms could register the teacher again.
      if (sent || register.busy) return;
      const notice = refusalOf(v, picked);
      if (notice !== undefined) return p.notices.toast(notice);
      // Values are taken here, before the request starts, in the order of `regTeacher.fields`.
      const fields = regTeacher.fields.map((name) => [name, values[name]()] as const);
      register.run(async () => {
        const reply = await api.request(regTeacher, { fields });
        // Tested before the refusal words, as a success may carry more than the bare word, for
        // example "yes-6020".
        if (hasYes(reply)) {
          sent = true;
          p.notices.toast(REG_TEXTS.sent, "success");
          page.scope.timeout(() => p.host.open(pageAddress(p.host.href, teacherreviewSchool)), 1500);
          return true;
        }
        // Only a one-word reply can name a refusal. `sent` stays false, so the user can correct
        // the form and tap again.
        const refusal = reply.kind === "word" ? REG_TEXTS.refusals[reply.word] : undefined;
        if (refusal !== undefined) p.notices.toast(refusal);
        // False only for a blank reply; a refusal or an unknown word counts as answered and gives
        // true.
        return !isBlank(reply);
      });
    },
  });
}
