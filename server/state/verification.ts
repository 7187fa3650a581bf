// Verification records of students and institutions, as their forms submit them
// and the review approves them.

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

export class VerificationState {
  /** Students' identity verification, by user id. */
  students = new Map<number, StudentRecord>();
  /** Institutions' verification and professional certificates, by user id. */
  orgs = new Map<number, OrgRecord>();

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
    const s = this.students.get(id);
    if (s && what === "identity") s.status = "1";
    const o = this.orgs.get(id);
    if (!o) return;
    if (what === "identity") o.status = "1";
    else o.authpro = "1";
  }

  /** An institution whose verification is approved shows the badge "机构认证". */
  orgVerified(id: number): boolean {
    return this.orgs.get(id)?.status === "1";
  }

  /** An institution whose professional certificates are approved shows the badge "专业认证". */
  orgProfessional(id: number): boolean {
    return this.orgs.get(id)?.authpro === "1";
  }
}
