import type { Endpoints } from "../endpoints";

export function subjectEndpoints(_e: Endpoints): void {
  // endpoints of this family are added here
}
