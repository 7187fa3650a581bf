import type { Endpoints } from "../endpoints";

export function cityEndpoints(_e: Endpoints): void {
  // endpoints of this family are added here
}
