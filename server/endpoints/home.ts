import type { Endpoints } from "../endpoints";

export function homeEndpoints(_e: Endpoints): void {
  // endpoints of this family are added here
}
