import type { Endpoints } from "../endpoints";

export function uploadEndpoints(_e: Endpoints): void {
  // endpoints of this family are added here
}
