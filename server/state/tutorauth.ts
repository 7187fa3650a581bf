// The tutors' verification records: the identity and the professional
// certificates, as the two forms submit them and the review decides them.
import type { User } from "./index";

/** "1" approved, "2" submitted and under review, "" never submitted or refused. */
export type Review = "" | "1" | "2";

export interface TutorRecord {
  status: Review;
  name: string;
  indentitynumber: string;
  idshouchi: string;
  facade: string;
  back: string;
  xueli: string;
  zige: string;
  /** Further certificates, stored names joined by ",". */
  pro: string;
}

/** The professional flags live in the profile, where the public pages and the searches read them. */
export const PRO_FLAGS = ["authxueli", "authzige", "authpro"] as const;

const emptyRecord = (): TutorRecord => ({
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

export class TutorAuthState {
  records = new Map<number, TutorRecord>();

  constructor(
    private user: (id: number) => User | undefined,
    /** Sellers whose accounts count as certified: an approved identity makes the tutor one. */
    private certified: Set<number>,
  ) {}

  recordOf(id: number): TutorRecord {
    let r = this.records.get(id);
    if (!r) this.records.set(id, (r = emptyRecord()));
    return r;
  }

  /** The state of the professional certificates: the first flag's, as every submission sets all three. */
  proState(id: number): Review {
    const flags = PRO_FLAGS.map((f) => this.user(id)?.profile[f] ?? "");
    if (flags.includes("1")) return "1";
    return flags.includes("2") ? "2" : "";
  }

  setPro(id: number, to: Review): void {
    const u = this.user(id);
    if (u) for (const f of PRO_FLAGS) u.profile[f] = to;
  }

  /** The review's decision on what the tutor submitted. */
  decide(id: number, what: "identity" | "pro", approved: boolean): void {
    if (what === "pro") return this.setPro(id, approved ? "1" : "");
    this.recordOf(id).status = approved ? "1" : "";
    if (approved) this.certified.add(id);
    else this.certified.delete(id);
  }

  approve(id: number, what: "identity" | "pro" = "identity"): void {
    this.decide(id, what, true);
  }

  refuse(id: number, what: "identity" | "pro" = "identity"): void {
    this.decide(id, what, false);
  }
}
