import type { Endpoints } from "../endpoints";

export function registrationEndpoints(_e: Endpoints): void {
  // endpoints of this family are added here
}
