// A provider's own login and its user's identity, as the login page and the account binding both run it.
import type { Page } from "../../common/boot";
import type { SocialIdentity, SocialLogin, SocialService, SocialServiceId } from "../../platform/social";

/** The phone's login services, by id, once the phone's services are ready; "认证失败" when they cannot be had. */
export function loginServices(page: Page, social: SocialLogin): Map<SocialServiceId, SocialService> {
  const services = new Map<SocialServiceId, SocialService>();
  page.p.host.onServicesReady(() => {
    social.services().then(
      (list) => {
        for (const s of list) services.set(s.id, s);
      },
      () => page.p.notices.toast("认证失败"),
    );
  });
  return services;
}

/**
 * Logs the user in at the provider and reads who they are. A missing service or
 * unreadable user info is said in an alert titled "登录"; a cancelled login says
 * nothing. Null unless an identity came.
 */
export async function providerIdentity(page: Page, service: SocialService | undefined): Promise<SocialIdentity | null> {
  const { notices } = page.p;
  if (!service) {
    await notices.alert("无效的登录认证通道！", "登录");
    return null;
  }
  try {
    await service.login();
  } catch {
    return null; // cancelled or failed at the provider: nothing to say
  }
  try {
    return await service.userInfo();
  } catch {
    await notices.alert("获取用户信息失败！", "登录");
    return null;
  }
}
