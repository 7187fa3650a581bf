// Every save of a built screen answered badly: a notice, what was typed kept, the control usable again.
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import * as bbs from "../../src/api/bbs";
import type { Endpoint } from "../../src/api/endpoint";
import * as message from "../../src/api/message";
import * as notice from "../../src/api/schoolnotice";
import { addCollection, delCollection, loadCollection } from "../../src/api/collection";
import * as order from "../../src/api/order";
import * as product from "../../src/api/product";
import * as profile from "../../src/api/profile";
import * as points from "../../src/api/points";
import * as question from "../../src/api/question";
import * as register from "../../src/api/register";
import * as search from "../../src/api/search";
import { getTutorOrder, sellerOrdersOf } from "../../src/api/sellerorder";
import * as schoolApi from "../../src/api/school";
import * as schoolAdmin from "../../src/api/schooladmin";
import { addFocusFromSchool } from "../../src/api/schoolpublic";
import * as setting from "../../src/api/setting";
import { experiences, orgPlaces, schoolShowcase, showcaseOf, tutorPlaces } from "../../src/api/showcase";
import * as student from "../../src/api/student";
import * as tutor from "../../src/api/tutor";
import { lessonsOf } from "../../src/api/lesson";
import type { Screen } from "../../src/common/boot";
import { NETWORK_TOAST, SAVE_FAILED } from "../../src/common/wiring";
import { pageOf } from "../../src/pages/manifest";
import { json, text, type Scripted } from "../../src/platform/fakes";
import { flush, openPage } from "../kit";

const SRC = join(import.meta.dirname, "..", "..", "src");

/** One save, submit or send of a built screen, with what a user has typed or chosen before tapping it. */
interface Save {
  what: string;
  address: string;
  store?: Record<string, string>;
  /** What the page's loads answer, so that the form can be filled and pass its checks. */
  loads?: [Endpoint, Scripted][];
  save: Endpoint;
  /** Values by selector: text for fields, true for boxes to tick. */
  typed: Record<string, string | true>;
  control: string;
  /** The notice of a reply that is not the success, or of an error page; none where the screen says nothing but its success. */
  notice?: string;
  /** Where "error" is a refusal of the screen's own, its text. */
  error?: string;
  /** The screen names its refusal words and keeps quiet at any other one, "error" included. */
  quietWords?: true;
  /** Any word at all is the save's success: "收藏" opens the result screen, a delete loads its list again, a step opens the next page. */
  anyWord?: "result" | "reload" | "next";
  /** Controls tapped before typing: what opens the form or picks the row the save acts on. */
  taps?: string[];
  /** The countdown the control starts keeps it from being tapped again at once. */
  countdown?: true;
  /** Where the screen names its own text for no reply at all. */
  offline?: string;
}

/** A school record of the verification forms: every field and picture there, waiting for review. */
const SCHOOL_RECORD = {
  schoolname: "珠海市第一中学",
  schooltype: "高中",
  cityid: "440400",
  areaid: "440402",
  citystr: "广东省 珠海市 香洲区",
  headicon: "b/1.png",
  type: "0",
  faren: "b/2.png",
  yingye: "b/3.png",
  shuiwu: "b/4.png",
  banxue: "b/5.png",
  auth: "b/6.png",
  state: "2",
};
/** A member of one of the user's groups, as the contacts list it. */
const CONTACT = {
  groupid: "60001",
  name: "我的学生",
  usergroupid: "900001",
  usertype: "2",
  headicon: "",
  username: "林小雨",
  friendid: "1001",
};
const MEMBER = { EDU_SESSIONID: "s1", USERID: "1001", USERTYPE: "student", EDU_CITYID: "440400" };
const CITY = { citystr: "广东省 珠海市 香洲区", cityid: "440400", areaid: "440402" };
const TREE = json([
  { pkid: 1, level: 1, name: "学科辅导" },
  { pkid: 2, level: 2, name: "小学", parentid: 1 },
  { pkid: 12, level: 3, name: "小学数学", parentid: 2 },
]);
const ACCOUNT = {
  "#agree": true,
  "#username": "linxy",
  "#password": "abc123",
  "#password2": "abc123",
  "#mobile": "13912345678",
  "#mobile_validation": "123456",
} as const;
const PROVIDER = { "#agree": true, "#mobile": "13912345678", "#mobile_validation": "123456" } as const;

/** A hub row of `tab` at `status`, whose step `opens` opens its form. */
const hubStep = (
  tab: string,
  status: number,
  opens: string,
  save: Endpoint,
  typed: Record<string, string>,
  control: string,
): Save => ({
  what: control,
  address: "web/discover/productorder.html",
  store: { ...MEMBER, EDU_PRODUCTSHOW: tab },
  loads: [
    [
      product.loadProductByPage,
      json([[{ pkid: 7, name: "作品", price: "1.00", remarks: "", imgstr: "", status, expresstype: "物流快递" }], -1]),
    ],
  ],
  save,
  taps: [`[data-action="${opens}"]`],
  typed,
  control,
  // Any word closes the form and reloads the list; an error page or no reply keeps it.
  notice: SAVE_FAILED,
  anyWord: "reload",
});

const SAVES: Save[] = [
  hubStep("BUY", 1, "receive", product.receiveproduct, { "#receive_text": "很好" }, "receive_ok"),
  hubStep("BUY", 4, "withdraw", product.withdrawproduct, { "#withdraw_text": "不要了" }, "withdraw_ok"),
  hubStep("SALE", 0, "cancel", product.cancelproduct, { "#cancel_text": "缺货" }, "cancel_ok"),
  hubStep("SALE", 4, "send", product.sendproduct, { "#send_name": "顺丰", "#send_no": "SF1" }, "send_ok"),
  hubStep("SALE", -1, "disagree", product.withdrawdisagree, { "#disagree_text": "已发货" }, "disagree_ok"),
  ...(
    [
      ["productbuydetail", 1, "确认收货", product.receiveproduct, { "#receive_text": "很好" }, "receive_ok"],
      ["productbuydetail", 4, "申请退款", product.withdrawproduct, { "#withdraw_text": "不要了" }, "withdraw_ok"],
      ["productsaledetail", 0, "取消交易", product.cancelproduct, { "#cancel_text": "缺货" }, "cancel_ok"],
      ["productsaledetail", 4, "发货", product.sendproduct, { "#send_name": "顺丰", "#send_no": "SF1" }, "send_ok"],
      ["productsaledetail", -1, "拒绝退款", product.withdrawdisagree, { "#disagree_text": "已发货" }, "disagree_ok"],
    ] as const
  ).map(([path, status, label, save, typed, control]): Save => ({
    what: label,
    address: `web/discover/${path}.html?pkid=70001`,
    store: MEMBER,
    loads: [[product.loadProductOrderByOrderid, json([{ pkid: 70001, status, expresstype: "物流快递" }])]],
    save,
    taps: [`#od_buttons button:nth-child(${label === "拒绝退款" ? 2 : 1})`],
    typed,
    control,
    notice: SAVE_FAILED,
    anyWord: "next",
  })),
  {
    what: "去支付",
    address: "web/discover/productorderbuy.html?pdid=960",
    store: MEMBER,
    loads: [[product.loadProductBuyByPkid, json({ pkid: 960, name: "作品", price: "1.00", canface: "1" })]],
    save: product.addProductOrder,
    typed: { "#contactperson": "林小雨", "#contactel": "13800000001", "#address": "海滨北路1号" },
    control: "btn_pay",
    notice: "保存失败",
  },
  {
    what: "提交",
    address: "web/discover/productadd.html?pkid=960&do=edit",
    store: MEMBER,
    loads: [[product.loadProductByPkid, json({ pkid: 960, name: "作品", imgstr: "a.png,b.png,c.png", status: 0 })]],
    save: product.saveProduct,
    typed: { "#name": "思维导图" },
    control: "btn_save",
    notice: "保存失败",
    quietWords: true,
  },
  {
    what: "保存",
    address: "web/school/noticeEditTeacher.html?noticetype=1",
    store: { EDU_SESSIONID: "t1", USERTYPE: "teacher", USERID: "5001" },
    save: notice.saveNotice,
    typed: { "#title": "期中复习安排", "#content": "周二晚自习答疑" },
    control: "btn_save",
    notice: "保存失败",
    quietWords: true,
  },
  {
    what: "回复",
    address: "web/discover/discoverbbspost.html?postid=6005",
    store: MEMBER,
    loads: [[bbs.loadPostByPostId, json([[{ postid: "6005", postitle: "二次函数", channelid: "c003" }], []])]],
    save: bbs.addPostReply,
    typed: { "#reply_content": "第三题还可以用配方法" },
    control: "btn_reply",
    notice: "回复失败",
  },
  {
    what: "发帖",
    address: "web/discover/discoverbbspostadd.html?channelid=c003&channelname=6K%2BV6aKY5Lqk5rWB",
    store: MEMBER,
    save: bbs.addPost,
    typed: { "#postitle": "一道几何题", "#postcontent": "求辅助线的画法" },
    control: "btn_post",
    notice: "保存失败",
  },
  {
    what: "兑换",
    address: "web/discover/discoverpointconfirm.html?pkid=9001",
    store: MEMBER,
    loads: [
      [
        points.loadProductByPkid,
        json([[{ pkid: "9001", pdname: "笔记本", pdpic: "g.png", studypoint: "30" }], [{ totalpoint: "100" }]]),
      ],
    ],
    save: points.addProductPointOrder,
    typed: { "#contactperson": "林小雨", "#contactel": "13800000001", "#address": "珠海市香洲区" },
    control: "btn_exchange",
    notice: "保存失败",
  },
  {
    what: "收藏",
    address: "web/tutor/mainpagetutor.html?from=student&userid=2106",
    store: MEMBER,
    save: addCollection,
    typed: {},
    control: "btn_collect",
    notice: SAVE_FAILED,
    anyWord: "result",
  },
  {
    what: "关注",
    address: "web/school/mainpageSchool.html?schoolid=4001",
    store: MEMBER,
    save: addFocusFromSchool,
    typed: {},
    control: "btn_focus",
    notice: SAVE_FAILED,
    // Any word but "exist" and "self" means followed.
    quietWords: true,
  },
  {
    what: "收藏",
    address: "web/school/mainpageTeacher.html?teacherid=5001",
    store: MEMBER,
    save: addCollection,
    typed: {},
    control: "btn_collect",
    notice: SAVE_FAILED,
    anyWord: "result",
  },
  {
    what: "登录",
    address: "web/register/login.html",
    save: register.login,
    typed: { "#account": "student01", "#password": "study2027" },
    control: "btn_login",
    notice: "登录出错，请联系管理员",
    error: "密码错误",
  },
  ...(["student", "tutor", "org", "school"] as const).flatMap((type): Save[] => [
    {
      what: "提交",
      address: `web/register/${type}reg.html`,
      save: register.reg,
      typed: ACCOUNT,
      control: "btn_submit",
      notice: SAVE_FAILED,
      error: "手机验证码错误",
    },
    {
      what: "提交",
      address: `web/register/${type}regThirdpart.html?type=1&openid=b2lk&username=5p6X`,
      save: register.regThirdpart,
      typed: PROVIDER,
      control: "btn_submit",
      notice: SAVE_FAILED,
      error: "手机验证码错误",
    },
  ]),
  {
    what: "发送验证码",
    address: "web/register/orgreg.html",
    save: register.sendMobileValidation,
    typed: { "#mobile": "13912345678" },
    control: "btn_sendcode",
    notice: SAVE_FAILED,
    countdown: true,
  },
  {
    what: "保存",
    address: "web/register/tutorinfo.html",
    store: MEMBER,
    loads: [
      [
        register.loadTutorInfo,
        json([{ ...CITY, name: "王海峰", indentitynumber: "440403198706120035", headicon: "20270101/a.png" }]),
      ],
    ],
    save: register.saveTutorInfo,
    typed: { "#name": "王小峰" },
    control: "btn_save",
    notice: SAVE_FAILED,
  },
  {
    what: "保存",
    address: "web/register/orginfo.html",
    store: MEMBER,
    loads: [[register.loadOrgInfo, json([{ ...CITY, orgname: "启航", headicon: "20270101/logo.png" }])]],
    save: register.saveOrgInfo,
    typed: { "#orgname": "启航教育" },
    control: "btn_save",
    notice: SAVE_FAILED,
  },
  ...(["btn_save", "btn_subject"] as const).map((control): Save => ({
    what: control === "btn_save" ? "保存" : "选择您感兴趣的科目",
    address: "web/register/studentinfo.html",
    store: { ...MEMBER, EDU_SUBJECTTYPEVAL: '{"0":"12"}' },
    loads: [
      [
        register.loadStudentInfo,
        json([{ ...CITY, name: "林小雨", nickname: "小雨", indentitynumber: "440402200803150021" }]),
      ],
      [student.loadUserSubject, json([])],
    ],
    save: register.saveStudentInfo,
    typed: { "#nickname": "雨儿" },
    control,
    notice: SAVE_FAILED,
  })),
  {
    what: "保存",
    address: "web/register/citylocation.html?pd=indexstudent.html&fd=student",
    store: MEMBER,
    loads: [[register.loadLocation, text("440400-440402-广东省 珠海市 香洲区")]],
    save: register.savelocation,
    typed: {},
    control: "btn_save",
    notice: SAVE_FAILED,
  },
  ...["web/tutor/classtypetutor.html", "web/org/classtypeorg.html"].map((page): Save => ({
    what: "确定",
    address: `${page}?type=lesson&lessonid=7`,
    store: MEMBER,
    loads: [[student.loadSubjecttype, TREE]],
    save: tutor.addSubject,
    typed: { 'input[name="subject"][value="12"]': true },
    control: "btn_ok",
    notice: "保存失败",
  })),
  ...(["tutor", "org"] as const).flatMap((seller): Save[] => {
    const t = lessonsOf(seller);
    const at = (page: string): string => `web/${seller}/${page}`;
    const teacher = seller === "org" ? { "#teacher": "赵敏", "#teacherid": "32" } : {};
    return [
      {
        what: "保存",
        address: at("lessonadmclasssetimeadd1.html?lessonid=9001"),
        store: MEMBER,
        save: t.addLessonTimesetOnce,
        typed: { "#starttime": "2027-06-01 09:00", "#long": "1.5" },
        control: "btn_save",
        notice: "添加出错，请联系管理员",
      },
      {
        what: "保存",
        address: at("lessonadmclasssetimeadd2.html?lessonid=9001"),
        store: MEMBER,
        save: t.addLessonTimesetMulti,
        typed: {
          "#startdate": "2027-06-01",
          "#enddate": "2027-06-30",
          "#lessontime": "18:00",
          "#lon": "2",
          '#week_switches input[value="0"]': true,
        },
        control: "btn_save",
        notice: "添加课程出错，请联系管理员",
      },
      ...(["btn_save", "btn_subject"] as const).map((control): Save => ({
        what: control === "btn_save" ? "保存" : "选择科目",
        address: at("lessonadm1v1add.html"),
        store: MEMBER,
        save: t.addOne2OneClass,
        typed: { "#name": "奥数一对一", "#detail": "十年教龄", "#locationprice": "150", ...teacher },
        control,
        notice: "添加课程出错，请联系管理员",
      })),
      {
        what: "保存",
        address: at("lessonadmsettime.html"),
        store: MEMBER,
        loads: [[t.loadOne2OneTimeset, json({ timeset: "2_1,5_3", remark: "" })]],
        save: t.addOne2OneTimeset,
        typed: { "#remark": "周末可约" },
        control: "btn_save",
        notice: "保存出错，请联系管理员",
      },
      ...(["btn_next", "btn_subject"] as const).map((control): Save => ({
        what: control === "btn_next" ? "下一步" : "选择科目",
        address: at("lessonadmvideoadd1.html"),
        store: MEMBER,
        save: t.addVideoClassStepOne,
        typed: { "#name": "勾股定理", "#detail": "八年级几何", ...teacher },
        control,
        notice: "添加课程出错，请联系管理员",
      })),
      {
        what: "完成",
        address: at("lessonadmvideoadd2.html?lessonid=9005"),
        store: MEMBER,
        loads: [[t.loadVideoLessonFrame, json([{ title: "第一讲", free: 1, framepath: "v/1.mp4" }])]],
        save: t.addVideoClassStepTwo,
        typed: { "#title": "第二讲" },
        control: "btn_done",
        notice: "添加课程出错，请联系管理员",
      },
    ];
  }),
  {
    what: "确定",
    address: "web/student/classtypestudent.html?fromreg=true",
    store: MEMBER,
    loads: [[student.loadSubjecttype, TREE]],
    save: student.addUsersubject,
    typed: { 'input[name="subject"][value="12"]': true },
    control: "btn_ok",
    notice: "保存失败",
  },
  {
    what: "知道了",
    address: "web/setting/chgemail.html",
    store: MEMBER,
    save: setting.sendEmail,
    typed: { "#email": "new@ondaro.test" },
    control: "btn_send",
    notice: SAVE_FAILED,
  },
  ...["web/setting/chgtel.html", "web/setting/psetpwd.html"].map((address): Save => ({
    what: "获取验证码",
    address,
    store: MEMBER,
    loads: [[setting.loadMobileNo, text("13800000001")]],
    save: register.sendMobileValidation,
    typed: address.includes("chgtel") ? { "#mobile": "13912345678" } : {},
    control: "btn_code",
    notice: SAVE_FAILED,
  })),
  {
    what: "提交更改",
    address: "web/setting/chgtel.html",
    store: MEMBER,
    save: setting.updateMobile,
    typed: { "#mobile": "13912345678", "#code": "123456" },
    control: "btn_submit",
    notice: "更改失败",
    error: "验证码不正确",
  },
  {
    what: "修改密码",
    address: "web/setting/psetpwd.html",
    store: MEMBER,
    loads: [[setting.loadMobileNo, text("13800000001")]],
    save: setting.updatePwd,
    typed: { "#code": "123456", "#pwd1": "abc123", "#pwd2": "abc123" },
    control: "btn_submit",
    notice: "更改失败",
    error: "验证码不正确",
  },
  {
    what: "发送",
    address: "web/setting/pfeedback.html",
    store: MEMBER,
    save: setting.addFeedback,
    typed: { "#content": "希望增加夜间模式", "#contact": "13912345678" },
    control: "btn_send",
    notice: SAVE_FAILED,
  },
  {
    what: "找回密码",
    address: "web/register/forgetodpwd.html",
    save: register.forgetpwd,
    typed: { "#mobile": "13912345678", "#mobile_validation": "123456", "#password": "abc123", "#password2": "abc123" },
    control: "btn_find",
    notice: SAVE_FAILED,
    error: "手机验证码错误",
  },
  {
    what: "获取验证码",
    address: "web/register/forgetodpwd.html",
    save: register.sendForgetpwdMobileValidation,
    typed: { "#mobile": "13912345678" },
    control: "btn_sendcode",
    notice: SAVE_FAILED,
    countdown: true,
  },
  {
    what: "解除绑定",
    address: "web/register/bindaccount.html",
    store: MEMBER,
    loads: [[register.loadThirdpart, json({ wxid: "wx-open-1", wbid: "", qqid: "" })]],
    save: register.unbindThirdpart,
    typed: {},
    control: "btn_weixin",
    notice: "操作失败",
  },
  {
    what: "关注",
    address: "web/search/searchschoolfocus.html",
    store: MEMBER,
    loads: [[search.loadSchoolFocusByFilterPage, json([[{ pkid: "5", schoolname: "第一中学" }], -1, ""])]],
    save: search.addfocus,
    typed: { "#keyword": "第一" },
    control: "btn_focus",
    notice: SAVE_FAILED,
  },
  {
    what: "确认发送",
    address: "web/search/searchstudentinvite.html?userid=1101",
    store: MEMBER,
    loads: [[search.loadMaininfoUseridForSendMsg, json({ sendnum: 5, name: "林小雨" })]],
    save: message.sendInvitation,
    typed: { "#content": "欢迎来上课" },
    control: "btn_send",
    notice: "邀请失败",
  },
  {
    what: "使用优惠码",
    address: "web/student/usecouponstudent.html",
    store: { ...MEMBER, CONFIRM_ORDER_PRICE: "100" },
    save: order.checkCouponMa,
    typed: { "#code": "SPRING20" },
    control: "btn_code",
    notice: SAVE_FAILED,
  },
  ...["ordersstudent", "lessonsstudent"].map((page): Save => ({
    what: "评论",
    address: `web/student/${page}.html`,
    store: { ...MEMBER, COMMENT_ORDER_ORDERID: "9001" },
    save: order.commentOrder,
    typed: { "#comment_text": "讲得很清楚" },
    control: "comment_ok",
    notice: "评论失败",
  })),
  ...(["tutor", "org"] as const).flatMap((seller): Save[] => {
    const order = json([{ pkid: 9001, name: "林小雨", buyer: 1001, type: 2, price: "600", buycount: 3 }]);
    const at = (page: string): string => `web/${seller}/${page}.html?orderid=9001&type=2`;
    return [
      {
        what: "提醒买家",
        address: at("costlessonhour"),
        store: MEMBER,
        loads: [[getTutorOrder, order]],
        save: sellerOrdersOf(seller).reminderCustomer,
        typed: { "#startdate": "2027-06-08 19:00", "#enddate": "2027-06-08 21:00", "#lessoncount": "2" },
        control: "btn_remind",
        notice: "提醒出错，请联系管理员",
        offline: "提醒出错，请联系管理员",
      },
      {
        what: "拒绝退款",
        address: at("refundtutor"),
        store: MEMBER,
        loads: [[getTutorOrder, order]],
        save: sellerOrdersOf(seller).refuseRefund,
        typed: { "#refusereason": "已经上过两次课" },
        control: "btn_refuse",
        notice: "加载出错，请联系管理员",
      },
    ];
  }),
  ...(
    [
      ["web/school/authSchool.html", schoolApi.findAuthSchool, schoolApi.saveAuthSchool, "btn_submit", "保存失败"],
      ["web/school/authEdu.html", schoolApi.findAuthEdu, schoolApi.saveAuthEdu, "btn_submit", "上传资质失败"],
    ] as const
  ).map(([address, load, save, control, notice]): Save => ({
    what: "提交",
    address,
    store: { ...MEMBER, USERTYPE: "school" },
    loads: [[load, json({ 0: SCHOOL_RECORD })]],
    save,
    typed: address.includes("authSchool") ? { "#schoolname": "珠海市第一中学" } : {},
    control,
    notice,
    quietWords: true,
  })),
  {
    what: "保存",
    address: "web/tutor/infotutor.html",
    store: { ...MEMBER, USERTYPE: "tutor" },
    loads: [[profile.tutorLoadinfo, json({ name: "王海峰", nickname: "王老师", sex: "男", teachage: 8, ...CITY })]],
    save: profile.tutorSaveinfo,
    typed: { "#nickname": "海峰老师", "#teachage": "9", "#allcity": true },
    control: "btn_save",
    notice: "保存失败",
    quietWords: true,
  },
  {
    what: "保存",
    address: "web/student/infostudent.html",
    store: MEMBER,
    loads: [[profile.studentLoadinfo, json({ name: "林小雨", sex: 1, status: "我已进入社会" })]],
    save: profile.studentSaveinfo,
    typed: { "#nickname": "小雨", "#sign": "加油" },
    control: "btn_save",
    notice: "保存失败",
    quietWords: true,
  },
  {
    what: "提交",
    address: "web/tutor/authtutor.html",
    store: { ...MEMBER, USERTYPE: "tutor" },
    loads: [[profile.tutorGetauth, json({ status: "", idshouchi: "a.png", facade: "b.png", back: "c.png" })]],
    save: profile.tutorAuth,
    typed: { "#txt_name": "王海峰", "#txt_number": "440403198706120035" },
    control: "btn_submit",
    notice: "保存失败",
    quietWords: true,
  },
  {
    what: "提交",
    address: "web/tutor/professiontutor.html",
    store: { ...MEMBER, USERTYPE: "tutor" },
    loads: [[profile.tutorGetauth, json({ status: 2, xueli: "x.png", zige: "z.png", pro: "p.png" })]],
    save: profile.tutorAuthpro,
    typed: {},
    control: "btn_submit",
    notice: "保存失败",
    quietWords: true,
  },
  {
    what: "保存",
    address: "web/school/infoSchool.html",
    store: { ...MEMBER, USERTYPE: "school" },
    save: schoolApi.saveInfoSchool,
    typed: { "#address": "广东省珠海市海滨北路1号", "#schoolcontent": "介绍" },
    control: "btn_save",
    notice: "保存失败",
    quietWords: true,
  },
  {
    what: "保存",
    address: "web/school/infoTeacher.html",
    store: { ...MEMBER, USERTYPE: "teacher" },
    save: schoolApi.saveTeacherInfo,
    typed: { "#nickname": "静", "#teacherage": "8" },
    control: "btn_save",
    notice: "保存失败",
    quietWords: true,
  },
  ...(
    [
      [
        "web/school/addressmgnAdd.html",
        schoolAdmin.saveAddressMgn,
        {
          "#schooladdress": "东校区",
          "#schooltel": "13912345678",
          "#region": "广东省珠海市香洲区",
          "#street": "东路1号",
        },
      ],
      ["web/school/grademgnAdd.html", schoolAdmin.saveGradeMgn, { "#gradename": "初一" }],
    ] as const
  ).map(([address, save, typed]): Save => ({
    what: "保存",
    address,
    store: { ...MEMBER, USERTYPE: "school" },
    save,
    typed,
    control: "btn_save",
    notice: "保存失败",
    quietWords: true,
  })),
  {
    what: "注册",
    address: "web/school/regTeacher.html",
    store: { ...MEMBER, USERTYPE: "school" },
    save: schoolAdmin.regTeacher,
    typed: {
      "#username": "wanglaoshi",
      "#password": "pass2027",
      "#password2": "pass2027",
      "#realname": "王老师",
      "#mobile": "13912345678",
      "#email": "wang@example.com",
      "#realid": "11010519491231002X",
      "#sex": "女",
      "#edu": "大学",
      "#idpic": "id/front.png",
      "#idbackpic": "id/back.png",
      "#grade": "高二",
      "#teaclass": "2班",
      "#subject": "语文",
      "#content": "热爱教学",
      "#remark": "新教师",
    },
    control: "btn_reg",
    notice: SAVE_FAILED,
    quietWords: true,
  },
  ...(
    [
      ["通过", schoolAdmin.consentReg, "btn_consent", "审核教师申请出错，请联系管理员"],
      ["拒绝", schoolAdmin.refusalReg, "btn_refuse", "拒绝教师申请出错，请联系管理员"],
    ] as const
  ).map(([what, save, control, notice]): Save => ({
    what,
    address: "web/school/teachersVerifySchool.html?teacherid=6011",
    store: { ...MEMBER, USERTYPE: "school" },
    loads: [[schoolAdmin.findTeacherinfoBykey, json([{ pkid: 6011, realname: "周敏", sex: "女" }])]],
    save,
    typed: {},
    control,
    notice,
  })),
  ...(
    [
      ["web/discover/discoverfaqadd.html?", question.addQuestion],
      ["web/discover/discoverfaqedit.html?qid=6001&", question.editQuestion],
    ] as const
  ).map(([page, save]): Save => ({
    what: "保存",
    address: `${page}sj=5bCP5a2m5pWw5a2m&sjid=12`,
    store: MEMBER,
    loads: [
      [question.loadQuestionByEdit, json({ content: "旧的", picname: "", subjectid: 12, subjectname: "小学数学" })],
    ],
    save,
    typed: { "#content": "鸡兔同笼怎么解？" },
    control: "btn_save",
    notice: "保存失败",
    quietWords: true,
  })),
  {
    what: "保存",
    address: "web/discover/discoverfaqreply.html?qid=6001",
    store: MEMBER,
    loads: [[question.loadQuestionByQid, json([[{ qid: 6001, content: "问题", asktime: "", uname: "" }], []])]],
    save: question.addReply,
    typed: { "#content": "用假设法" },
    control: "btn_save",
    notice: "保存失败",
    quietWords: true,
  },
  ...(["tutor", "org", "school"] as const).map((member): Save => {
    const story = { "#txt_title": "中考满分", "#txt_date": "201510", "#txt_remarks": "进步很大" };
    return {
      what: "确定",
      address: member === "school" ? "web/school/successSchool.html" : `web/${member}/success${member}.html`,
      store: MEMBER,
      save: member === "school" ? schoolShowcase.saveSuccessSchool : showcaseOf(member).savesuccess,
      typed: story,
      control: "add",
      notice: "保存失败",
    };
  }),
  ...(["tutor", "org"] as const).map((member): Save => ({
    what: "确定",
    address: `web/${member}/tag${member}.html`,
    store: MEMBER,
    save: showcaseOf(member).savetag,
    typed: { "#txt_tagname": "初中数学" },
    control: "add",
    notice: "保存失败",
  })),
  ...["web/tutor/experiencetutor.html", "web/school/expTeacher.html"].map((address): Save => ({
    what: "确定",
    address,
    store: MEMBER,
    save: experiences.saveexperience,
    typed: { "#txt_fromdate": "201501", "#txt_todate": "201510", "#txt_remarks": "教书" },
    control: "add",
    notice: "保存失败",
  })),
  {
    what: "确定",
    address: "web/tutor/addresstutor.html",
    store: MEMBER,
    save: tutorPlaces.saveaddress,
    typed: { "#txt_title": "家中", "#txt_address": "凤凰路200号" },
    control: "add",
    notice: "保存失败",
  },
  {
    what: "确定",
    address: "web/org/addressorg.html",
    store: MEMBER,
    save: orgPlaces.saveaddress,
    typed: { "#txt_title": "凤凰北校区", "#txt_address": "香洲区凤凰北路1088号" },
    control: "add",
    notice: "保存失败",
  },
  {
    what: "确定",
    address: "web/org/tutororg.html",
    store: MEMBER,
    save: profile.savetutor,
    typed: { "#txt_name": "王芳", "#txt_tel": "13926001001", "#hid_headicon": "h/1.png" },
    control: "add",
    notice: "保存失败",
  },
  ...(
    [
      [
        "web/student/authstudent.html",
        profile.studentGetauth,
        profile.studentAuth,
        { idshouchi: "a/1.png", facade: "a/2.png", back: "a/3.png" },
      ],
      ["web/org/authorg.html", profile.orgGetauth, profile.orgAuth, { yingye: "o/1.png", faren: "o/2.png" }],
    ] as const
  ).map(([address, load, save, pictures]): Save => ({
    what: "提交",
    address,
    store: MEMBER,
    loads: [[load, json({ status: "2", ...pictures })]],
    save,
    typed: { "#txt_name": "林小雨", "#txt_number": "4404" },
    control: "btn_submit",
    notice: "保存失败",
    quietWords: true,
  })),
  {
    what: "提交",
    address: "web/org/professionorg.html",
    store: MEMBER,
    loads: [[profile.orgGetauth, json({ status: "2", pro: "p/1.png" })]],
    save: profile.orgAuthpro,
    typed: {},
    control: "btn_submit",
    notice: "保存失败",
    quietWords: true,
  },
  {
    what: "保存",
    address: "web/org/infoorg.html",
    store: MEMBER,
    loads: [[profile.loadinfo, json({ nickname: "启航", cityid: "440400", areaid: "440402", tstatus: "0" })]],
    save: profile.saveinfo,
    typed: { "#nickname": "启航教育", "#sign": "用心教育" },
    control: "btn_save",
    notice: "保存失败",
    quietWords: true,
  },
  {
    what: "发送",
    address: "web/contact/chat.html",
    store: { ...MEMBER, CONTRACT_CHATUSERID: "2001", CONTRACT_CHATUSERNAME: "王海峰" },
    save: message.sendMsg,
    typed: { "#chat_text": "老师好" },
    control: "btn_send",
    notice: "发送失败",
  },
  // The groups' changes keep quiet at a refusal and at an error page; only no reply is told.
  {
    what: "确定",
    address: "web/contact/contractgroup.html",
    store: MEMBER,
    save: message.addGroup,
    taps: ["#btn_addgroup"],
    typed: { "#ng_name": "高三 1/2班" },
    control: "ng_ok",
  },
  ...(
    [
      ["移除出分组", "[data-action=remove]", "#sheet_remove .as-danger", message.delUserGroup],
      ["删除分组", "[data-action=delgroup]", "#sheet_delgroup .as-danger", message.delGroup],
    ] as const
  ).map(([what, tap, control, save]): Save => ({
    what,
    address: "web/contact/contractgroup.html",
    store: MEMBER,
    loads: [[message.loadChannelAllByLoginType, json([CONTACT])]],
    save,
    taps: [tap],
    typed: {},
    control,
  })),
  {
    what: "完成",
    address: "web/contact/putgroup.html?userid=1001",
    store: MEMBER,
    loads: [[message.loadAllGroup, json([{ pkid: "60001", name: "我的学生" }])]],
    save: message.putgroup,
    taps: [".pick-row"],
    typed: {},
    control: "btn_done",
  },
  {
    what: "删除",
    address: "web/discover/collection.html",
    store: MEMBER,
    loads: [[loadCollection, json([[{ pkid: "1", linkid: "701", tablename: "tutorlesson", title: "初二数学" }], -1])]],
    save: delCollection,
    typed: {},
    control: ".swipe-del",
    anyWord: "reload",
  },
];

const FAILED: [string, Scripted, (s: Save) => string | undefined][] = [
  ['the word "error"', text("error"), (s) => (s.quietWords ? undefined : (s.error ?? s.notice))],
  ["an error page (HTTP 500)", text("<h1>500 Internal Server Error</h1>", 500), (s) => s.notice],
  ["no connection", "network", (s) => s.offline ?? NETWORK_TOAST],
];

describe("a save whose reply is not its success is never silent", () => {
  it("covers every screen that saves", () => {
    const screens = new Set(SAVES.map((s) => pageOf(s.address.split("?")[0]!)!.screen));
    expect([...screens].sort()).toEqual(
      [
        "discover/discoverbbspost/discoverbbspost",
        "discover/discoverbbspostadd/discoverbbspostadd",
        "discover/discoverpointconfirm/discoverpointconfirm",
        "lessonadm/classtype/classtype",
        "lessonadm/setimeadd1/setimeadd1",
        "lessonadm/setimeadd2/setimeadd2",
        "lessonadm/one2oneadd/one2oneadd",
        "lessonadm/settime/settime",
        "lessonadm/videoadd1/videoadd1",
        "lessonadm/videoadd2/videoadd2",
        "register/bindaccount/bindaccount",
        "register/citylocation/citylocation",
        "register/completeinfo/orginfo",
        "register/completeinfo/studentinfo",
        "register/completeinfo/tutorinfo",
        "register/login/login",
        "register/forgetodpwd/forgetodpwd",
        "register/registration/registration",
        "setting/chgemail/chgemail",
        "setting/chgtel/chgtel",
        "setting/pfeedback/pfeedback",
        "setting/psetpwd/psetpwd",
        "search/schoolfocus/schoolfocus",
        "search/studentinvite/studentinvite",
        "orders/usecouponstudent/usecouponstudent",
        "orders/ordersstudent/ordersstudent",
        "orders/lessonsstudent/lessonsstudent",
        "orders/costlessonhour/costlessonhour",
        "orders/refundtutor/refundtutor",
        "profile/authschool/authschool",
        "profile/authedu/authedu",
        "profile/infoschool/infoschool",
        "profile/infoteacher/infoteacher",
        "school/regteacher/regteacher",
        "school/structureedit/addressedit",
        "school/teacherverify/teacherverify",
        "school/structureedit/structureedit",
        "profile/infotutor/infotutor",
        "profile/infostudent/infostudent",
        "profile/certify/certify",
        "discover/faqform/faqform",
        "discover/faqview/faqview",
        "mainpage/providermain/providermain",
        "mainpage/schoolmain/schoolmain",
        "mainpage/teachermain/teachermain",
        "showcase/success/success",
        "showcase/tags/tags",
        "showcase/experience/experience",
        "profile/places/places",
        "discover/productorder/productorder",
        "discover/productadd/productadd",
        "discover/productorderbuy/productorderbuy",
        "discover/productorderdetail/productorderdetail",
        "school/noticeedit/noticeedit",
        "profile/infoorg/infoorg",
        "profile/roster/roster",
        "message/chat/chat",
        "message/contacts/contacts",
        "message/putgroup/putgroup",
        "discover/collection/collection",
      ].sort(),
    );
  });

  it.each(
    SAVES.flatMap((s) => FAILED.map(([what, reply, notice]) => [s.what, s.address, what, s, reply, notice] as const)),
  )(
    "%s on %s answered with %s: a notice, the typed values kept, the control usable again",
    async (_what, _address, label, s, reply, notice) => {
      const def = pageOf(s.address.split("?")[0]!)!;
      const { start } = (await import(join(SRC, `${def.screen!}.ts`))) as { start: Screen<unknown> };
      const { p } = openPage(s.address, start, {
        ...(s.store ? { store: s.store } : {}),
        before: (fp) => {
          for (const [ep, r] of s.loads ?? []) fp.http.on(ep, r);
          fp.http.on(s.save, reply);
        },
      });
      await flush();
      for (const sel of s.taps ?? []) document.querySelector<HTMLElement>(sel)!.click();
      await flush();
      p.notices.toasts = []; // what the page said on opening
      const el = (sel: string): HTMLInputElement => document.querySelector<HTMLInputElement>(sel)!;
      for (const [sel, v] of Object.entries(s.typed)) {
        if (v === true) el(sel).checked = true;
        else el(sel).value = v;
      }
      const shown = (): Record<string, string | boolean> =>
        Object.fromEntries(
          Object.keys(s.typed).map((sel) => [sel, s.typed[sel] === true ? el(sel).checked : el(sel).value]),
        );
      const before = shown();
      const control = (document.getElementById(s.control) ?? document.querySelector(s.control)) as HTMLButtonElement;
      control.click();
      await flush();

      expect(p.http.to(s.save)).toHaveLength(1);
      if (s.anyWord && label.startsWith("the word")) {
        expect(p.notices.toasts).toEqual([]);
        if (s.anyWord === "result")
          expect(p.host.opened.map((o) => o.url)).toEqual([expect.stringContaining("/web/common/success.html?")]);
        else if (s.anyWord === "next") expect(p.host.opened).toHaveLength(1);
        else expect([p.host.opened, p.http.to(s.loads![0]![0])]).toEqual([[], [expect.anything(), expect.anything()]]);
        return;
      }
      const said = notice(s);
      expect(p.notices.toasts.map((t) => t.text)).toEqual(said === undefined ? [] : [said]);
      expect(p.host.opened).toEqual([]);
      expect(shown()).toEqual(before);
      if (s.countdown) return;
      expect([control.disabled, control.classList.contains("is-busy")]).toEqual([false, false]);
      control.click();
      await flush();
      expect(p.http.to(s.save)).toHaveLength(2);
    },
    // The first case of each screen imports it, which takes a while on a busy machine.
    30000,
  );
});
