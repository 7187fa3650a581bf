import type { Endpoints } from "../endpoints";

export function profileEndpoints(_e: Endpoints): void {
  // endpoints of this family are added here
}
