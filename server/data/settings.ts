// The texts the settings screens load: hotlines, the about text and the registration agreement.
import type { State } from "../state";

/**
 * HTML with several elements, unlike the plain hotlines string.
 */
const ABOUT = `<h3>关于Ondaro教育</h3>
<p>Ondaro教育是连接学生、家教、培训机构和学校的教育服务平台。学生可以在这里找到合适的老师和课程，老师和机构可以在这里发布课程、管理订单。</p>
<p>我们希望每一位学生都能找到适合自己的老师。</p>
<p>客服邮箱：service@ondaro.test</p>`;

const PROTOCOL = `<h3>Ondaro注册协议</h3>
<p>欢迎您注册成为Ondaro用户。请您仔细阅读以下条款，注册即表示您同意本协议的全部内容。</p>
<h4>一、账号</h4>
<p>用户应当提供真实、准确的注册信息，并妥善保管账号和密码。</p>
<h4>二、课程与交易</h4>
<p>课程由发布者负责其内容的真实性。学生购买课程后，按课时确认消费，未消费的课时可以申请退款。</p>
<h4>三、隐私</h4>
<p>平台仅在提供服务所必需的范围内使用用户的个人信息。</p>`;

export function seedSettings(state: State): void {
  // Semicolons separate the entries and a comma splits each label from its number, so neither
  // character can appear inside a label or number. Numbers may carry hyphens and a plus sign.
  state.settings.hotlines = "客服热线,400-820-6688;投诉建议,0756-3312345;合作咨询,+86-756-3312346";
  state.settings.aboutus = ABOUT;
  state.settings.protocol = PROTOCOL;
}
