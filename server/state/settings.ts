/** A member's comment sent from the feedback page. */
export interface Feedback {
  userId: number;
  content: string;
  contact: string;
  /** Milliseconds since the epoch. */
  at: number;
}

export class SettingsState {
  feedback: Feedback[] = [];
  /** Hotlines as the server keeps them: "name,number;name,number". */
  hotlines = "";
  /** Markup of the about page and the registration agreement. */
  aboutus = "";
  protocol = "";
  /** New e-mail addresses a confirmation link was mailed to, by user id. */
  pendingEmails = new Map<number, string>();
}
