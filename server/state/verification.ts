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

/** What an approval changes outside the records: the badges of the public pages. */
export type Approved = (id: number, what: "identity" | "pro") => void;

export class VerificationState {
  /** Students' identity verification, by user id. */
  students = new Map<number, StudentRecord>();
  /** Institutions' verification and professional certificates, by user id. */
  orgs = new Map<number, OrgRecord>();

  constructor(private approved: Approved = () => undefined) {}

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
    if (o && what === "identity") o.status = "1";
    if (o && what === "pro") o.authpro = "1";
    if (s ?? o) this.approved(id, what);
  }
}
