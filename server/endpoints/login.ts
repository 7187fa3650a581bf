import type { Endpoints } from "../endpoints";

export function loginEndpoints(_e: Endpoints): void {
  // endpoints of this family are added here
}
