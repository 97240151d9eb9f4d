/*
 * Draws the class groups tab with its real controller, while the chat service's methods are
 * replaced by spies. showList supplies the groups, records which counts are asked for, and returns
 * a function that plays the part of the engine reporting a count. The tests can so follow a new
 * count from the callback to the badge without an IM connection.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { Nav, Registry } from '@/framework';
import { RongYun } from '@/global/rong_yun';
import { ChatListItem } from '@/models/chat/chat_vo';
import { ImConnectionStatus, ImConversationType, type ImEngine } from '@/platform/im';
import { ChatService, type UnreadCountCallback } from '@/service/chat_service';

import { ChatListController } from './chat_list_controller';
import { ChatListView } from './chat_list_view';

function group(imUid: string, name: string, unreadCount = 0): ChatListItem {
  return new ChatListItem({ id: 1, category: 'camp', name, imUid, coverImage: '', unreadCount });
}

/**
 * The controller writes counts into the very items it is given, so a test that changes counts must
 * pass copies of these.
 */
const groups = [
  group('g-1', '星火科创营地·暑期七天营二班家长交流群（请勿发布广告）', 3),
  group('g-2', '城市探索营', 0),
];

/** Draws the tab with its real controller over a service that answers groups and records the rest. */
async function showList(list: ChatListItem[]) {
  let unread: UnreadCountCallback | undefined;
  jest.spyOn(ChatService.prototype, 'getRoomList').mockResolvedValue(list);
  jest.spyOn(ChatService.prototype, 'onUnreadCountLoaded').mockImplementation((cb) => {
    unread = cb;
  });
  const asked = jest.spyOn(ChatService.prototype, 'loadUnreadCount').mockImplementation(() => undefined);
  // This has to come before the render, because the view looks the controller up as it draws.
  Registry.lazyPut(ChatListController, () => new ChatListController());
  render(<ChatListView />);
  // Lets the answered groups settle, so the rows are drawn and the count callback is captured
  // before showList returns.
  await act(async () => {
    await Promise.resolve();
  });
  return {
    asked,
    // Runs inside act so that the rows are drawn again before the next expectation. The controller
    // uses only the target id and the count, so the other arguments are fillers.
    unread: (targetId: string, count: number) =>
      act(() => unread!(0, ImConversationType.group, targetId, undefined, count)),
  };
}

describe('ChatListView', () => {
  beforeEach(() => {
    // The controller reads the status before it asks for counts. With "connected" it asks at once;
    // otherwise it would set a timer and the calls would be missing.
    RongYun.im = { connectionStatus: ImConnectionStatus.connected } as ImEngine;
  });

  afterEach(() => jest.restoreAllMocks());

  it('draws a row per group, with its badge only where messages are unread', async () => {
    const { asked } = await showList(groups);
    const rows = screen.getAllByRole('button');
    expect(rows).toHaveLength(2);
    expect(within(rows[0]).getByText(groups[0].name)).toBeOnTheScreen();
    expect(within(rows[0]).getByText('3')).toBeOnTheScreen();
    expect(within(rows[1]).getByText('城市探索营')).toBeOnTheScreen();
    expect(within(rows[1]).queryByTestId('chatlist.badge')).toBeNull();
    // The counts are asked for every group, in list order.
    expect(asked.mock.calls).toEqual([['g-1'], ['g-2']]);
  });

  it("moves a badge when the engine reports a group's new count, leaving the other rows alone", async () => {
    // Fresh copies keep the shared groups at 3 and 0 for the other tests.
    const { unread } = await showList(groups.map((item) => group(item.imUid, item.name, item.unreadCount)));
    // g-2 goes from 0 to 12 and gains a badge, g-1 goes from 3 to 0 and loses its own, and the
    // unknown id touches no row. One badge is left, on the second row.
    unread('g-2', 12);
    unread('g-1', 0);
    unread('another-group', 5);
    const badges = screen.getAllByTestId('chatlist.badge');
    expect(badges).toHaveLength(1);
    expect(within(badges[0]).getByText('12')).toBeOnTheScreen();
    expect(within(screen.getAllByRole('button')[1]).getByLabelText('12条未读消息')).toBeOnTheScreen();
  });

  it('opens "/chatroom" with the title and group id of the row tapped', async () => {
    const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    await showList(groups);
    fireEvent.press(screen.getByText('城市探索营'));
    expect(toNamed).toHaveBeenCalledWith('/chatroom', { arguments: { title: '城市探索营', imUid: 'g-2' } });
  });

  it('says "目前没有直播" when the user is in no group', async () => {
    await showList([]);
    expect(screen.getByText('目前没有直播')).toBeOnTheScreen();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
