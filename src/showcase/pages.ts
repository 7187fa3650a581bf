// Showcase content: success stories, tags and past experiences, kept by their
// members and shown read-only to others.
import { page } from "../pages/page";
import type { SuccessConfig } from "./success/success";

const success = {
  title: "成功分享管理",
  screen: "showcase/success/success",
} as const;

export const successtutor = page<SuccessConfig>({
  ...success,
  path: "web/tutor/successtutor",
  config: { member: "tutor" },
  vars: { school: false },
  bar: { home: true },
});
export const successorg = page<SuccessConfig>({
  ...success,
  path: "web/org/successorg",
  config: { member: "org" },
  vars: { school: false },
  bar: { home: true },
});
export const successSchool = page<SuccessConfig>({
  ...success,
  path: "web/school/successSchool",
  config: { member: "school" },
  vars: { school: true },
});
