/*
 * Renders `Root` before start-up and then runs `main`, recording the order in which the mapper,
 * the store and the engine are brought up. Each spy notes its step and calls the real function, so
 * the shell appears on top of services that have really started. Timers are fake, which holds back
 * the shell's delayed work until the test releases it.
 */
import { act, render } from '@testing-library/react-native';

import { RongYun } from './global/rong_yun';
import { Root, main } from './main';
import * as mapper from './main.mapper.g';
import * as im from './platform/im';
import { storage } from './platform/storage/key_value_store';

describe('start-up', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('installs the mapper, opens the store, creates the engine, and only then shows the shell', async () => {
    const steps: string[] = [];
    // The real function is kept before the spy replaces it; calling it through the module inside
    // the stub would recurse.
    const install = mapper.initializeJsonMapper;
    jest.spyOn(mapper, 'initializeJsonMapper').mockImplementation(() => {
      steps.push('mapper');
      return install();
    });
    // Bound, because `init` is called later without its object.
    const open = storage.init.bind(storage);
    jest.spyOn(storage, 'init').mockImplementation(async () => {
      steps.push('store');
      await open();
    });
    const initial = RongYun.initial;
    jest.spyOn(RongYun, 'initial').mockImplementation(async () => {
      steps.push('engine');
      await initial();
    });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

    const screen = render(<Root />);
    expect(screen.toJSON()).toBeNull();
    await act(() => main());
    expect(steps).toEqual(['mapper', 'store', 'engine']);
    expect(screen.toJSON()).not.toBeNull();

    // The shell's own creation answers with the engine the holder keeps, and prints it without secrets.
    await act(async () => jest.runOnlyPendingTimers());
    expect(await im.createImEngine('k4vnq2xh9tw65', {})).toBe(RongYun.im);
    expect(log).toHaveBeenCalledWith('IM engine:', String(RongYun.im));
    expect(String(RongYun.im)).not.toMatch(/p9cwx3jd5rmf2|k4vnq2xh9tw65/);
    screen.unmount();
  });
});
