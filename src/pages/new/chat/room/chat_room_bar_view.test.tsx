/*
 * Renders the chat bar's view over a real ChatRoomBar and drives it as a user would, through
 * labels and roles. Each test builds its bar with showBar, which swaps in fake devices and mocked
 * callbacks, so what the bar hands to the room can be read from those mocks. Presses that start
 * device work are followed by flush, because the handlers return before their promises settle. The
 * tests cover text and reply, hold-to-talk, a refused microphone, the media panel, and a user with
 * no role.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { noMediaDevices, type ChatMediaDevices } from '@/platform/media/chat_media_devices';
import { storage } from '@/platform/storage/key_value_store';
import { StorageKeys } from '@/store/storage_keys';
import { MyMessage } from '@/utils/my_message';

import { ChatRoomBar, PrivateChatPerson, type ChatRoomBarCallbacks } from './chat_room_bar';
import { ChatRoomBarView } from './chat_room_bar_view';

/** Lets the promise steps a press started run, inside act. */
async function flush(): Promise<void> {
  // Each await gives queued promise callbacks one turn. Five turns are enough for chains such as
  // permission, then start of recording, and act applies the state updates before the next
  // assertion.
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/**
 * The role is stored before the bar is built and rendered, so it is in place when the role check
 * runs. With null nothing is written.
 */
async function showBar(role: string | null, devices: Partial<ChatMediaDevices> = {}) {
  if (role !== null) await storage.write(StorageKeys.role, role);
  const callbacks: jest.Mocked<ChatRoomBarCallbacks> = {
    onText: jest.fn(),
    onImage: jest.fn(),
    onVideo: jest.fn(),
    onAudio: jest.fn(),
  };
  // The later spread wins: a test names just the devices it needs, and the others come from
  // noMediaDevices.
  const bar = new ChatRoomBar(callbacks, { ...noMediaDevices, ...devices });
  render(<ChatRoomBarView bar={bar} />);
  return { bar, callbacks };
}

describe('ChatRoomBarView', () => {
  // Puts the real MyMessage.showMsg back after a test that spied on it.
  afterEach(() => jest.restoreAllMocks());

  it('sends the typed text to the reply target, clears the field, and ignores a blank one', async () => {
    const { bar, callbacks } = await showBar('guardian');
    act(() => bar.setPrivateChat(new PrivateChatPerson('42', '王乐乐妈妈')));
    expect(screen.getByText('回复:王乐乐妈妈')).toBeOnTheScreen();

    const input = screen.getByLabelText('输入消息');
    // Three spaces trim to an empty string, so submit returns before it reaches onText.
    fireEvent.changeText(input, '   ');
    fireEvent(input, 'submitEditing');
    expect(callbacks.onText).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByLabelText('输入消息'), '明天几点集合？');
    fireEvent(screen.getByLabelText('输入消息'), 'submitEditing');
    // Arguments are compared by their fields, so a newly built person with the same id and name
    // matches.
    expect(callbacks.onText).toHaveBeenCalledWith('明天几点集合？', new PrivateChatPerson('42', '王乐乐妈妈'));
    expect(screen.getByLabelText('输入消息').props.value).toBe('');

    // Sending kept the reply target, so the banner is still there to be cancelled. Cancelling puts
    // an empty userId in place, which hides it.
    fireEvent.press(screen.getByRole('button', { name: '取消回复' }));
    expect(screen.queryByText('回复:王乐乐妈妈')).toBeNull();
  });

  it('switches to hold-to-talk and back; holding records and sends the voice with its length', async () => {
    const stopRecording = jest.fn().mockResolvedValue({ path: 'blob:voice-1', durationMs: 4200 });
    const startRecording = jest.fn().mockResolvedValue(true);
    const { callbacks } = await showBar('guardian', {
      requestMicrophone: async () => true,
      startRecording,
      stopRecording,
    });
    // The draft is typed before the switch to voice unmounts the field. Finding it again at the
    // end shows that the text lives in the bar, not in the input.
    fireEvent.changeText(screen.getByLabelText('输入消息'), '草稿');

    fireEvent.press(screen.getByRole('button', { name: '语音输入' }));
    expect(screen.queryByLabelText('输入消息')).toBeNull();
    const talk = screen.getByRole('button', { name: '长按输入语音' });
    // The event calls onLongPress directly, so the test need not wait out the 300 ms press delay.
    fireEvent(talk, 'longPress');
    // Without this flush the release would come while the permission is still pending, and the bar
    // would drop the recording before it starts.
    await flush();
    expect(startRecording).toHaveBeenCalledTimes(1);
    fireEvent(talk, 'pressOut');
    await flush();
    // The bar passes the length on in milliseconds, unrounded. Turning it into seconds is left to
    // the room.
    expect(callbacks.onAudio).toHaveBeenCalledWith('blob:voice-1', 4200);

    fireEvent.press(screen.getByRole('button', { name: '键盘输入' }));
    expect(screen.getByLabelText('输入消息').props.value).toBe('草稿');
    expect(screen.queryByRole('button', { name: '长按输入语音' })).toBeNull();
  });

  it('a refused microphone records nothing and says so', async () => {
    // The mock keeps the toast from showing and records its text for the last assertion.
    const shown = jest.spyOn(MyMessage, 'showMsg').mockImplementation(() => undefined);
    const startRecording = jest.fn().mockResolvedValue(true);
    const { callbacks } = await showBar('guardian', { requestMicrophone: async () => false, startRecording });
    fireEvent.press(screen.getByRole('button', { name: '语音输入' }));
    fireEvent(screen.getByRole('button', { name: '长按输入语音' }), 'longPress');
    await flush();
    // The release after a refusal must also be harmless: isRecording was not set, so stopRecoding
    // returns without asking the device for a recording.
    fireEvent(screen.getByRole('button', { name: '长按输入语音' }), 'pressOut');
    await flush();
    expect(startRecording).not.toHaveBeenCalled();
    expect(callbacks.onAudio).not.toHaveBeenCalled();
    expect(shown).toHaveBeenCalledWith('请允许使用麦克风后再录音');
  });

  it('"+" opens the camera and album panel; the album sends each picked file by its kind', async () => {
    // The video is 4096 bytes and 8 seconds long, under both the 20 MiB and the 2 minute limit, so
    // it goes to onVideo without compression.
    const pickMedia = jest.fn().mockResolvedValue([
      { kind: 'image', path: 'blob:p1', size: 2048, durationMs: null },
      { kind: 'video', path: 'blob:v1', size: 4096, durationMs: 8000 },
    ]);
    const { callbacks } = await showBar('guardian', { pickMedia });
    expect(screen.queryByRole('button', { name: '相册' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: '更多' }));
    expect(screen.getByRole('button', { name: '拍照' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '相册' }));
    await flush();
    expect(pickMedia).toHaveBeenCalledWith(9);
    expect(callbacks.onImage).toHaveBeenCalledWith(expect.objectContaining({ path: 'blob:p1' }));
    expect(callbacks.onVideo).toHaveBeenCalledWith(expect.objectContaining({ path: 'blob:v1' }));

    // This is the same toggle as before, whose label follows isExpand.
    fireEvent.press(screen.getByRole('button', { name: '收起' }));
    expect(screen.queryByRole('button', { name: '相册' })).toBeNull();
  });

  it('shows no "+" to a user without a role, while text still works', async () => {
    const { callbacks } = await showBar(null);
    expect(screen.queryByRole('button', { name: '更多' })).toBeNull();
    fireEvent.changeText(screen.getByLabelText('输入消息'), '你好');
    fireEvent(screen.getByLabelText('输入消息'), 'submitEditing');
    // With no reply target set, the person handed over has both fields empty, which the room reads
    // as a plain text.
    expect(callbacks.onText).toHaveBeenCalledWith('你好', new PrivateChatPerson());
  });
});
