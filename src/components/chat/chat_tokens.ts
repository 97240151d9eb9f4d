/** Colours of the chat pages that the shared palette does not have (ARGB). */
export const ChatColors = {
  /** The light blue-grey ground behind the messages. */
  roomGround: 0xffeef2f6,
  /** Icons of the input bar. */
  icon: 0xff333333,
  /** The unread badge. */
  badge: 0xfff44336,
  /** The group-members page's loading spinner. */
  spinner: 0xfff44336,
} as const;
