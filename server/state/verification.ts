// Verification records of students, institutions and tutors, as their forms submit them
// and the review decides them.
import type { User } from "./user";

/** "1" approved, "2" submitted and under review, "" never submitted. */
export type Review = "" | "1" | "2";

export interface StudentRecord {
  status: Review;
  name: string;
  indentitynumber: string;
  idshouchi: string;
  facade: string;
  back: string;
}

export interface OrgRecord {
  status: Review;
  orgname: string;
  orgnumber: string;
  yingye: string;
  faren: string;
  banxue: string;
  shuiwu: string;
  /** Professional certificates, stored names joined by ",". */
  pro: string;
  authpro: Review;
}

/** The tutor's identity and its professional certificates in one record. */
export interface TutorRecord extends StudentRecord {
  xueli: string;
  zige: string;
  /** Further certificates, stored names joined by ",". */
  pro: string;
}

/** A tutor's professional flags live in its profile, where the public pages and the searches read them. */
export const PRO_FLAGS = ["authxueli", "authzige", "authpro"] as const;

const emptyTutorRecord = (): TutorRecord => ({
  status: "",
  name: "",
  indentitynumber: "",
  idshouchi: "",
  facade: "",
  back: "",
  xueli: "",
  zige: "",
  pro: "",
});

export const emptyOrgRecord = (): OrgRecord => ({
  status: "",
  orgname: "",
  orgnumber: "",
  yingye: "",
  faren: "",
  banxue: "",
  shuiwu: "",
  pro: "",
  authpro: "",
});

/** What a decision changes outside the records: the badges of the public pages. */
export type Decided = (id: number, what: "identity" | "pro", approved: boolean) => void;

export class VerificationState {
  /** Students' identity verification, by user id. */
  students = new Map<number, StudentRecord>();
  /** Institutions' verification and professional certificates, by user id. */
  orgs = new Map<number, OrgRecord>();

  /** Tutors' identity verification and professional certificates, by user id. */
  tutors = new Map<number, TutorRecord>();

  constructor(
    private decided: Decided = () => undefined,
    private user: (id: number) => User | undefined = () => undefined,
  ) {}

  tutorOf(id: number): TutorRecord {
    let r = this.tutors.get(id);
    if (!r) this.tutors.set(id, (r = emptyTutorRecord()));
    return r;
  }

  /** The tutor's certificates: approved when a flag is, else waiting when one is (a submission sets all three). */
  tutorPro(id: number): Review {
    const flags = PRO_FLAGS.map((f) => this.user(id)?.profile[f] ?? "");
    if (flags.includes("1")) return "1";
    return flags.includes("2") ? "2" : "";
  }

  setTutorPro(id: number, to: Review): void {
    const u = this.user(id);
    if (u) for (const f of PRO_FLAGS) u.profile[f] = to;
  }

  orgOf(id: number): OrgRecord {
    let r = this.orgs.get(id);
    if (!r) {
      r = emptyOrgRecord();
      this.orgs.set(id, r);
    }
    return r;
  }

  /** The review approves what the member submitted (the professional certificates too, where given). */
  approve(id: number, what: "identity" | "pro" = "identity"): void {
    this.decide(id, what, true);
  }

  /** The review refuses it: the member may submit again. */
  refuse(id: number, what: "identity" | "pro" = "identity"): void {
    this.decide(id, what, false);
  }

  private decide(id: number, what: "identity" | "pro", approved: boolean): void {
    const to: Review = approved ? "1" : "";
    const s = this.students.get(id);
    if (s && what === "identity") s.status = to;
    const o = this.orgs.get(id);
    if (o && what === "identity") o.status = to;
    if (o && what === "pro") o.authpro = to;
    const t = this.tutors.get(id);
    if (t && what === "identity") t.status = to;
    if (t && what === "pro") this.setTutorPro(id, to);
    if (s ?? o ?? t) this.decided(id, what, approved);
  }
}
