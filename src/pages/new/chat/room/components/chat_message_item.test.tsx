/*
 * Renders ChatMessageItem with hand-made messages and checks what a press on it leads to. Each
 * test builds an observable message, draws the row with jest mocks in place of the room's
 * callbacks, then finds elements by test id, role or visible text. The toast is replaced before
 * each test, so its texts can be asserted without showing anything, and every spy is restored
 * afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { rx } from '@/framework';
import { ChatMessage, ChatMessageType } from '@/models/chat/chat_vo';
import type { ImMessage } from '@/platform/im';
import { MyMessage } from '@/utils/my_message';
import { MyText } from '@/utils/my_text';

import { ChatMessageItem, rowTexts } from './chat_message_item';

/**
 * The overrides are spread last, so a test names just what differs from an incoming text message.
 * The result is wrapped in rx because the row takes the observable and a test may change it after
 * rendering.
 */
function message(fields: Partial<ChatMessage<ImMessage>>) {
  return rx(
    new ChatMessage<ImMessage>({
      id: 1,
      senderId: '10',
      sentTime: Date.now(),
      avatar: '',
      name: '陈主管',
      isMine: false,
      type: ChatMessageType.Text,
      content: '明天八点集合',
      imMessage: null,
      ...fields,
    }),
  );
}

/**
 * Hands back the mocks, so a test can check which callback its press reached. The width of 268
 * gives a text bubble a least width of 268 + 16 = 284, below the cap of 600.
 */
function row(item: ReturnType<typeof message>) {
  const callbacks = { onAvatar: jest.fn(), onPicture: jest.fn(), onVideo: jest.fn(), onRecall: jest.fn() };
  render(<ChatMessageItem message={item} textWidth={268} {...callbacks} />);
  return callbacks;
}

describe('ChatMessageItem', () => {
  let shown: jest.SpyInstance;

  beforeEach(() => {
    shown = jest.spyOn(MyMessage, 'showMsg').mockImplementation(() => undefined);
  });

  afterEach(() => jest.restoreAllMocks());

  it("copies an own text exactly and says so; another member's bubble has no menu", async () => {
    const copy = jest.spyOn(MyText, 'copy').mockResolvedValue();
    row(message({ isMine: true, content: '老师好' }));
    fireEvent(screen.getByTestId('chat.bubble.mine'), 'longPress');
    fireEvent.press(screen.getByText('复制消息'));
    // The toast is shown in a then on the copy promise, so one microtask has to pass before it can
    // be asserted.
    await Promise.resolve();
    expect(copy).toHaveBeenCalledWith('老师好');
    expect(shown).toHaveBeenCalledWith(rowTexts.copied);
    screen.unmount();
    row(message({ isMine: false }));
    expect(screen.queryByTestId('chat.bubble.mine')).toBeNull();
    expect(screen.getByTestId('chat.bubble')).toBeOnTheScreen();
  });

  it('offers recall and refuses to copy an own picture', () => {
    // The cast is enough here: the row reads just groupReadReceiptInfo from this object and
    // otherwise passes it on to onRecall untouched.
    const imMessage = { conversation: { type: 'group', targetId: 'g' }, content: { kind: 'image' } } as ImMessage;
    const { onRecall } = row(message({ isMine: true, type: ChatMessageType.Image, thumbnail: '', imMessage }));
    fireEvent(screen.getByTestId('chat.bubble.mine'), 'longPress');
    fireEvent.press(screen.getByText('复制消息'));
    expect(shown).toHaveBeenCalledWith(rowTexts.textOnly);
    // Choosing an entry closes the menu before the choice is handled, so it has to be opened again
    // for the second entry.
    fireEvent(screen.getByTestId('chat.bubble.mine'), 'longPress');
    fireEvent.press(screen.getByText('撤回消息'));
    expect(onRecall).toHaveBeenCalledWith(imMessage);
  });

  it.each<[string, ChatMessageType, 'onPicture' | 'onVideo']>([
    ['查看图片', ChatMessageType.Image, 'onPicture'],
    ['播放视频', ChatMessageType.Video, 'onVideo'],
  ])('opens the menu on a long press of an own %s and the media on a tap', (label, type, opened) => {
    // No progress is given, and the play button is drawn only when progress is not below 100, so
    // the video case relies on the model's default.
    const callbacks = row(message({ isMine: true, type, thumbnail: '' }));
    // The press goes to the media's own touch area, not to the bubble around it, which proves that
    // the inner area opens the menu itself.
    fireEvent(screen.getByRole('button', { name: label }), 'longPress');
    expect(screen.getByRole('menuitem', { name: '撤回消息' })).toBeOnTheScreen();
    expect(callbacks[opened]).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('关闭菜单'));
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(callbacks[opened]).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('menuitem')).toBeNull();
  });

  it('shows a picture uploading at 40 percent with its progress, then without once final', () => {
    const item = message({ isMine: true, type: ChatMessageType.Image, thumbnail: 'AAAA', progress: 40 });
    row(item);
    expect(screen.getByText('40%')).toBeOnTheScreen();
    act(() =>
      item.update((m) => {
        // The overlay is drawn while progress < 100: 40 shows it, 100 does not. The update sits in
        // act so that the observer's new render is finished before the query.
        m.progress = 100;
      }),
    );
    expect(screen.queryByTestId('chat.progress')).toBeNull();
  });

  it('shows a recalled message as "消息已经被撤回"', () => {
    // Null content is fine for this type, since the bubble shows a fixed text and never reads it.
    row(message({ type: ChatMessageType.Recalled, content: null }));
    expect(screen.getByText(rowTexts.recalled)).toBeOnTheScreen();
  });

  it("hands another member's avatar tap to the room, for a reply", () => {
    const item = message({});
    const { onAvatar } = row(item);
    fireEvent.press(screen.getByRole('button', { name: '回复陈主管' }));
    // The callback receives the plain message inside the observable, not the observable itself.
    expect(onAvatar).toHaveBeenCalledWith(item.value);
  });

  it('shows no menu of the previous message once the list hands the row another one', () => {
    const callbacks = { onAvatar: jest.fn(), onPicture: jest.fn(), onVideo: jest.fn(), onRecall: jest.fn() };
    const first = message({ id: 1, isMine: true, content: '老师好' });
    const view = render(<ChatMessageItem message={first} textWidth={268} {...callbacks} />);
    fireEvent(screen.getByTestId('chat.bubble.mine'), 'longPress');
    expect(screen.getByRole('menuitem', { name: '撤回消息' })).toBeOnTheScreen();
    // The row keeps its state across a rerender, so the opened menu is still remembered. It is
    // hidden because it is tied to the first observable by identity, and the second message is a
    // different object.
    view.rerender(
      <ChatMessageItem message={message({ id: 2, isMine: true, content: '收到' })} textWidth={268} {...callbacks} />,
    );
    expect(screen.getByText('收到')).toBeOnTheScreen();
    expect(screen.queryByRole('menuitem')).toBeNull();
  });
});
