export class MessageState {
  /** Users with unread messages. */
  unread = new Set<number>();
}
