/*
 * Drives the engine over live connections to a hub started in this process, first with one that
 * stays up, then with one that is stopped and restarted mid-test. A request's return value tells
 * whether it was accepted, while its outcome reaches a listener later, so the tests fill a slot
 * first, send, and then poll with until. Behaviour that must not happen is checked by waiting
 * longer than the reconnect delays and comparing the recorded statuses. Engines are collected as
 * they are made, so that the cleanup after a test can disconnect them.
 */
import { inspect } from 'node:util';

import { Settings } from '@/config/settings';
import { until } from '@/testing/until';

import { createImEngine } from './create_im_engine';
import {
  ImConnectionStatus,
  ImConversationType,
  ImErrorCode,
  ImMessageOperationPolicy,
  ImTimeOrder,
  type ImMessage,
} from './im_engine';
import { LocalImEngine } from './local_im_engine';
import { ImMessageErrorCode } from './local_im_message_frames';
import { imStoreOf } from '../../../devservice/im/chat_state';
import { hubLimits } from '../../../devservice/im/hub_limits';
import { startService, type RunningService } from '../../../devservice/server';
import { DevState } from '../../../devservice/state';

/** Short reconnect waits, so that several tries fit in a test. */
const retry = { firstDelayMs: 40, maxDelayMs: 160 };

describe('LocalImEngine against the local hub', () => {
  let service: RunningService;
  const engines: LocalImEngine[] = [];

  function engine(appKey = Settings.imAppKey, deviceId?: string): LocalImEngine {
    // Without a deviceId, two engines count as two devices, which the kick test below depends on;
    // tests about tabs pass the same id twice.
    const made = new LocalImEngine(service.url, undefined, { ...retry, deviceId });
    made.initialise(appKey, { kickReconnectDevice: false });
    engines.push(made);
    return made;
  }

  beforeAll(async () => {
    // One hub serves this whole block, so groups and messages outlive the test that made them.
    // Tests that need an exact unread count or history add a group of their own.
    service = await startService();
  });

  afterEach(async () => {
    // splice(0) hands over the engines and empties the list in one step, so the next cleanup does
    // not disconnect them again.
    await Promise.all(engines.splice(0).map((e) => e.disconnect(false)));
  });

  afterAll(() => service.close());

  it('is one engine per process: every creation answers with the same object', async () => {
    const first = await createImEngine(Settings.imAppKey, { kickReconnectDevice: false });
    // The key and options differ from the first call on purpose: toBe compares identity, so a
    // second engine made for the new key would fail here.
    expect(await createImEngine(Settings.imAppKeySecond, {})).toBe(first);
  });

  it('connects with a known token and tells the connected listener who signed in', async () => {
    const im = engine();
    const connected = jest.fn();
    im.onConnected = connected;
    expect(await im.connect('im-parent-1', 0)).toBe(ImErrorCode.success);
    expect(connected).toHaveBeenCalledWith(ImErrorCode.success, '2');
    expect(im.connectionStatus).toBe(ImConnectionStatus.connected);
  });

  // Each row has one wrong value and one valid one, which shows that either of them alone leads to
  // the same refusal.
  it.each([
    ['an unknown token', Settings.imAppKey, 'im-nobody'],
    ['an unknown application key', 'zzzzzzzzzzzzz', 'im-parent-1'],
  ])('refuses %s with an error code', async (_case, appKey, token) => {
    const im = engine(appKey);
    const connected = jest.fn();
    im.onConnected = connected;
    expect(await im.connect(token, 0)).toBe(ImErrorCode.tokenIncorrect);
    expect(connected).toHaveBeenCalledWith(ImErrorCode.tokenIncorrect, null);
    expect(im.connectionStatus).toBe(ImConnectionStatus.tokenIncorrect);
  });

  it('kicks the first connection offline when the same user connects again, and it stays down', async () => {
    const first = engine();
    const statuses: ImConnectionStatus[] = [];
    // Set before connect, because the connecting status is reported during that call and the exact
    // list below expects it.
    first.onConnectionStatusChanged = (status) => statuses.push(status);
    await first.connect('im-parent-2', 0);
    const second = engine();
    await second.connect('im-parent-2', 0);
    await until(() => statuses.includes(ImConnectionStatus.kickedOfflineByOtherClient));
    // Several reconnect waits go by: a kicked engine must not take the account back.
    await new Promise((resolve) => setTimeout(resolve, 4 * retry.maxDelayMs));
    // The pause lasts 4 × 160 = 640 ms, while four retries would need 40 + 80 + 160 + 160 = 440
    // ms, so an engine that went on trying would have left extra entries here.
    expect(statuses).toEqual([
      ImConnectionStatus.connecting,
      ImConnectionStatus.connected,
      ImConnectionStatus.kickedOfflineByOtherClient,
    ]);
    expect(second.connectionStatus).toBe(ImConnectionStatus.connected);
  });

  it('keeps the engines of one device (tabs of one browser) connected side by side, until another device connects', async () => {
    // The shared id is what makes the hub treat these two as one device; with separate ids the
    // second connect would kick the first.
    const tabs = [engine(Settings.imAppKey, 'browser-1'), engine(Settings.imAppKey, 'browser-1')];
    const received: string[][] = tabs.map(() => []);
    tabs.forEach((tab, i) => {
      tab.onMessageReceived = (m) => received[i].push(m.content.kind === 'text' ? m.content.text : '');
    });
    for (const tab of tabs) await tab.connect('im-parent-2', 0);
    const teacher = engine();
    await teacher.connect('im-admin-1', 0);
    // This group is not added by the test, so it relies on the hub's starting data having both
    // users in it.
    const draft = await teacher.createTextMessage({ type: ImConversationType.group, targetId: 'class-3102' }, '集合');
    await teacher.sendMessage(draft!);
    await until(() => received.every((texts) => texts.includes('集合')));
    // Several reconnect waits go by: neither tab pushed the other out.
    await new Promise((resolve) => setTimeout(resolve, 2 * retry.maxDelayMs));
    expect(tabs.map((tab) => tab.connectionStatus)).toEqual([ImConnectionStatus.connected, ImConnectionStatus.connected]);

    // The same account from a different id takes over, and both tabs have to go, not just the one
    // that connected last.
    await engine(Settings.imAppKey, 'phone-1').connect('im-parent-2', 0);
    await until(() => tabs.every((tab) => tab.connectionStatus === ImConnectionStatus.kickedOfflineByOtherClient));
  });

  it('keeps one callback per listener slot: the latest registration replaces the earlier one', async () => {
    const im = engine();
    const earlier = jest.fn();
    const latest = jest.fn();
    im.onConnected = earlier;
    im.onConnected = latest;
    await im.connect('im-admin-1', 0);
    expect(earlier).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });

  it('never shows its application key or token when printed', async () => {
    const im = engine();
    await im.connect('im-manager-1', 0);
    // The last form bypasses any custom inspect method and walks hidden properties at unlimited
    // depth, so a key or token held in a nested object would show up as well.
    const printed = [
      String(im),
      JSON.stringify(im),
      inspect(im),
      inspect(im, { customInspect: false, showHidden: true, depth: Infinity }),
    ];
    for (const text of printed) {
      expect(text).not.toContain(Settings.imAppKey);
      expect(text).not.toContain('im-manager-1');
    }
    // Guards against passing the checks above with an empty text: the printed form still has to
    // carry the status.
    expect(String(im)).toContain('connected');
  });

  it('delivers a group text to the other member, who counts it unread until clearing', async () => {
    // User 2 signs in with im-parent-1, as the connect test shows; user 3 is the reader.
    imStoreOf(service.state).addGroup('class-7', ['2', '3']);
    const conversation = { type: ImConversationType.group, targetId: 'class-7' };
    const sender = engine();
    const reader = engine();
    await sender.connect('im-parent-1', 0);
    await reader.connect('im-parent-2', 0);
    const sent = jest.fn();
    const received: ImMessage[] = [];
    const counts: (number | null)[] = [];
    sender.onMessageSent = sent;
    reader.onMessageReceived = (message) => received.push(message);
    reader.onUnreadCountLoaded = (_code, _conversation, count) => counts.push(count);

    const draft = await sender.createTextMessage(conversation, '明天八点集合');
    // Success here means only that the request was accepted; the stored message, with its id,
    // comes through onMessageSent.
    expect(await sender.sendMessage(draft!)).toBe(ImErrorCode.success);
    // Waits for both sides, since the sender's result and the reader's copy may arrive in either
    // order.
    await until(() => received.length === 1 && sent.mock.calls.length === 1);
    expect(received[0]).toMatchObject({ senderUserId: '2', direction: 'receive', content: { text: '明天八点集合' } });
    expect(sent.mock.calls[0][1]).toMatchObject({ messageId: received[0].messageId, direction: 'send' });

    await reader.loadUnreadCount(conversation);
    await until(() => counts.length === 1);
    // Clearing up to the message's own sentTime must include that message, which is why the count
    // goes from 1 to 0.
    await reader.clearUnreadCount(conversation, received[0].sentTime!);
    await reader.loadUnreadCount(conversation);
    await until(() => counts.length === 2);
    expect(counts).toEqual([1, 0]);

    const loaded = jest.fn();
    reader.onMessagesLoaded = loaded;
    // A sentTime of 0 with before asks for the newest messages.
    await reader.loadMessages(conversation, 0, ImTimeOrder.before, ImMessageOperationPolicy.localRemote, 20);
    await until(() => loaded.mock.calls.length === 1);
    // Argument 4 is the message list. The loaded message must equal the one delivered live, so
    // both paths have to build the same object.
    expect(loaded.mock.calls[0][4]).toEqual([received[0]]);
  });

  it("reports the hub's refusal of a text too long and of sends too frequent to the sent listener", async () => {
    imStoreOf(service.state).addGroup('class-8', ['12']);
    const conversation = { type: ImConversationType.group, targetId: 'class-8' };
    const im = engine();
    await im.connect('im-sales-1', 0);
    const codes: number[] = [];
    im.onMessageSent = (code) => codes.push(code);
    const long = await im.createTextMessage(conversation, '长'.repeat(hubLimits.textLength + 1));
    // The engine accepts the overlong text; the refusal comes from the hub and reaches the
    // listener as a code.
    expect(await im.sendMessage(long!)).toBe(ImErrorCode.success);
    await until(() => codes.length === 1);
    expect(codes).toEqual([ImMessageErrorCode.textTooLong]);
    const short = await im.createTextMessage(conversation, '好');
    // The refused text counted towards the burst too.
    for (let i = 0; i < hubLimits.sendBurst; i++) await im.sendMessage(short!);
    await until(() => codes.length === hubLimits.sendBurst + 1);
    // With a burst of 5, say, the long text uses the first place, four short ones succeed and the
    // fifth is refused, which gives six codes ending in success and then sendTooFrequent.
    expect(codes.slice(-2)).toEqual([ImErrorCode.success, ImMessageErrorCode.sendTooFrequent]);
  });

  it('accepts no request before it is connected', async () => {
    const im = engine();
    const draft = await im.createTextMessage({ type: ImConversationType.group, targetId: 'class-7' }, '你好');
    // Creating a draft works without a connection; sending it is what needs one.
    expect(await im.sendMessage(draft!)).toBe(ImErrorCode.notConnected);
  });
});

describe('LocalImEngine when the hub goes away', () => {
  let hub: RunningService | null = null;
  // Port 0 lets the system pick a free port. startHub then stores the real one, so a restarted hub
  // is found at the address the engines already hold.
  let port = 0;
  const engines: LocalImEngine[] = [];

  /** Starts the hub, on the port it had before when it is restarted. */
  async function startHub(): Promise<void> {
    hub = await startService({ port });
    port = Number(new URL(hub.url).port);
  }

  async function stopHub(): Promise<void> {
    // Tolerates a hub that is already stopped, because the cleanup calls this again after tests
    // that stopped it themselves.
    await hub?.close();
    hub = null;
  }

  /** Every status the engine reports, with the time it arrived. */
  function watched(): { im: LocalImEngine; reports: [ImConnectionStatus, number][]; statuses: () => string[] } {
    // The address is fixed here, so startHub must have run at least once before, though the hub
    // may be down by now.
    const im = new LocalImEngine(`http://127.0.0.1:${port}`, undefined, retry);
    im.initialise(Settings.imAppKey, { kickReconnectDevice: false });
    engines.push(im);
    const reports: [ImConnectionStatus, number][] = [];
    im.onConnectionStatusChanged = (status) => reports.push([status, Date.now()]);
    return { im, reports, statuses: () => reports.map(([status]) => status) };
  }

  /** The waits between each loss and the next try. */
  function waits(reports: [ImConnectionStatus, number][]): number[] {
    const found: number[] = [];
    reports.forEach(([status, at], index) => {
      const next = reports[index + 1];
      // For example, a loss at 100 followed by connecting at 141 gives a wait of 41. A loss that
      // is still the last report has no next entry and is left out.
      if (status === ImConnectionStatus.networkUnavailable && next?.[0] === ImConnectionStatus.connecting) {
        found.push(next[1] - at);
      }
    });
    return found;
  }

  beforeEach(async () => {
    port = 0;
    await startHub();
  });

  afterEach(async () => {
    // Engines go first; otherwise closing the hub would look like a lost connection and set them
    // retrying.
    await Promise.all(engines.splice(0).map((e) => e.disconnect(false)));
    await stopHub();
  });

  it('reconnects once the hub is back, waiting longer after each failed try, and works again', async () => {
    const { im, reports, statuses } = watched();
    const connected = jest.fn();
    im.onConnected = connected;
    await im.connect('im-parent-1', 0);
    await stopHub();
    // Long enough for the four waits checked below, which add up to 40 + 80 + 160 + 160 = 440 ms.
    await new Promise((resolve) => setTimeout(resolve, 800));
    expect(im.connectionStatus).not.toBe(ImConnectionStatus.connected);
    await startHub();
    await until(() => im.connectionStatus === ImConnectionStatus.connected);

    const seen = statuses();
    expect(seen.slice(0, 3)).toEqual(['connecting', 'connected', 'networkUnavailable']);
    expect(seen.slice(-2)).toEqual(['connecting', 'connected']);
    // Between the two connections, every loss is followed by one new try.
    expect(new Set(seen.slice(2, -1))).toEqual(new Set(['networkUnavailable', 'connecting']));
    const tries = waits(reports);
    expect(tries.length).toBeGreaterThanOrEqual(4);
    tries.slice(0, 4).forEach((wait, index) => {
      // The delay doubles up to the cap: 40, 80, 160, and then 160 again instead of 320. The 5 ms
      // below allow for timer rounding, the 150 above for a busy machine.
      const expected = Math.min(retry.firstDelayMs * 2 ** index, retry.maxDelayMs);
      expect(wait).toBeGreaterThanOrEqual(expected - 5);
      expect(wait).toBeLessThan(expected + 150);
    });
    // The connected listener hears the engine's own reconnect as well as the connect that was
    // asked for.
    expect(connected.mock.calls).toEqual([
      [ImErrorCode.success, '2'],
      [ImErrorCode.success, '2'],
    ]);

    // Added to the hub running now, since startHub passes no state on from the stopped one.
    imStoreOf(hub!.state).addGroup('class-7', ['2', '3']);
    const sent = jest.fn();
    im.onMessageSent = sent;
    const draft = await im.createTextMessage({ type: ImConversationType.group, targetId: 'class-7' }, '我回来了');
    expect(await im.sendMessage(draft!)).toBe(ImErrorCode.success);
    await until(() => sent.mock.calls.length === 1);
    expect(sent.mock.calls[0][0]).toBe(ImErrorCode.success);

    // Connected again, the wait starts over from the first one.
    reports.length = 0;
    await stopHub();
    await until(() => waits(reports).length === 1);
    // Under 80 ms tells a fresh 40 ms wait from one that carried on at the 160 ms cap.
    expect(waits(reports)[0]).toBeLessThan(retry.firstDelayMs * 2);
  });

  it('tries again when the hub is not there at the first connect', async () => {
    await stopHub();
    const { im, statuses } = watched();
    // The promise settles with the failure of the first try, while the engine keeps retrying in
    // the background.
    expect(await im.connect('im-parent-1', 0)).toBe(ImErrorCode.connectionLost);
    await startHub();
    await until(() => im.connectionStatus === ImConnectionStatus.connected);
    expect(statuses().slice(0, 2)).toEqual(['connecting', 'networkUnavailable']);
  });

  it('stays down after an explicit disconnect, also one made while waiting to reconnect', async () => {
    const { im, statuses } = watched();
    await im.connect('im-parent-1', 0);
    await stopHub();
    await until(() => statuses().includes(ImConnectionStatus.networkUnavailable));
    await im.disconnect(false);
    await startHub();
    await new Promise((resolve) => setTimeout(resolve, 4 * retry.maxDelayMs));
    // An exact list: a retry still pending after the disconnect would add a connecting entry
    // during the 640 ms pause.
    expect(statuses()).toEqual(['connecting', 'connected', 'networkUnavailable', 'signOut']);
    expect(im.connectionStatus).toBe(ImConnectionStatus.signOut);
  });

  it('stops trying when the restarted hub refuses the token', async () => {
    const { im, statuses } = watched();
    await im.connect('im-parent-1', 0);
    await stopHub();
    const state = new DevState();
    // Renaming the token in the new state makes the engine's old one unknown to the restarted hub.
    state.userByImToken('im-parent-1')!.imToken = 'im-parent-1-renewed';
    hub = await startService({ port, state });
    await until(() => im.connectionStatus === ImConnectionStatus.tokenIncorrect);
    const count = statuses().length;
    await new Promise((resolve) => setTimeout(resolve, 4 * retry.maxDelayMs));
    // No new status during the pause means that a refused token, unlike a lost connection, ends
    // the retries.
    expect(statuses()).toHaveLength(count);
    expect(statuses().slice(-2)).toEqual(['connecting', 'tokenIncorrect']);
  });
});
