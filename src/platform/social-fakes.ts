// A scripted stand-in for the phone's login services, for screen tests.
import type { SocialIdentity, SocialLogin, SocialService, SocialServiceId } from "./social";
import { PROVIDER_NAMES } from "./social";

export interface FakeProvider {
  /** "cancel" makes the provider's login reject. */
  login?: "ok" | "cancel";
  /** "fail" makes the user info reject. */
  info?: SocialIdentity | "fail";
}

export class FakeSocial implements SocialLogin {
  /** Every call, in order: "weixin:login", "weixin:info", ... */
  calls: string[] = [];

  /** `"unavailable"`: the list of services cannot be had. */
  constructor(private script: Partial<Record<SocialServiceId, FakeProvider>> | "unavailable" = {}) {}

  services(): Promise<SocialService[]> {
    this.calls.push("services");
    const script = this.script;
    if (script === "unavailable") return Promise.reject(new Error("unavailable"));
    return Promise.resolve(
      (Object.keys(script) as SocialServiceId[]).map((id): SocialService => {
        const s = script[id]!;
        return {
          id,
          description: PROVIDER_NAMES[id],
          login: () => {
            this.calls.push(`${id}:login`);
            return s.login === "cancel" ? Promise.reject(new Error("cancelled")) : Promise.resolve();
          },
          userInfo: () => {
            this.calls.push(`${id}:info`);
            const info = s.info ?? { nickname: "nick", openid: `open-${id}` };
            return info === "fail" ? Promise.reject(new Error("no info")) : Promise.resolve(info);
          },
        };
      }),
    );
  }
}
