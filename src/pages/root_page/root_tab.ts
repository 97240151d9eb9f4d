/** The four tabs, in bar order; the index is the value of the "currentIndex" argument. */
export enum RootTab {
  Home = 'home',
  ChatList = 'chatList',
  Marketing = 'marketing',
  My = 'my',
}
