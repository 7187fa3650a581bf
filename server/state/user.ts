// An account of the development server, apart from the state that holds it, so that every part of the
// state can name it.
import type { UserType } from "../../src/api/members";

export type { UserType };

export interface User {
  id: number;
  type: UserType;
  username: string;
  mobile: string;
  email: string;
  passwordHash: string;
  nickname: string;
  headicon: string;
  cityid: string;
  /** Further account fields, by the names the endpoints use (realname, sex, areaid, citystr, ...). */
  profile: Record<string, string>;
}
