/*
 * Checks how a page controller runs its requests: what the caller gets back, when the loading flag
 * drops, and what is shown on failure. Most tests send a HomeService request to the test catalogue
 * service, whose answers can be altered per test, and read the toasts from the `shown` mock. Null
 * comes back in three cases, namely no body, a failure and a closed page, so the tests tell them
 * apart by the flag, the toasts and the callbacks.
 */
import { autorun } from 'mobx';

import { answerFormatMessage } from '@/service/answer_reader';
import { HomeService } from '@/service/home_service';
import { setUpCatalogueService } from '@/testing/catalogue_service';

import { BaseController, type RequestOptions } from './base_controller';

const homePath = '/api/app/home.json';

const { service, shown } = setUpCatalogueService();

/**
 * `request` is protected, so this subclass opens it to the tests and passes everything through
 * unchanged.
 */
class PageController extends BaseController {
  load<T>(task: () => Promise<T>, options?: RequestOptions<T>): Promise<T | null> {
    return this.request(task, options);
  }
}

let home: HomeService;

beforeEach(() => {
  home = new HomeService();
});

afterEach(() => home.dispose());

/** A promise and the function that settles it, so a test decides when a request may go. */
function gate(): { opened: Promise<void>; open: () => void } {
  // A promise runs its executor at once, so `open` is assigned before it is returned; the `!`
  // tells the compiler so.
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

describe('BaseController', () => {
  it('starts loading and flips the flag on each toggle, telling its watchers', () => {
    const controller = new PageController();
    const seen: boolean[] = [];
    // An autorun also runs when it is created, so the initial true is recorded before the two
    // toggles.
    const stop = autorun(() => seen.push(controller.loading.value));

    controller.toggleLoading();
    controller.toggleLoading();
    stop();

    expect(seen).toEqual([true, false, true]);
  });
});

describe('BaseController.request', () => {
  it('hands back the answer and leaves the flag alone unless asked to end loading', async () => {
    const controller = new PageController();
    expect((await controller.load(() => home.getHomeVO()))?.currentUser.name).toBe('游客');
    expect(controller.loading.value).toBe(true);
    service.rewrite(homePath, () => undefined);
    // This null is a successful answer without a body, not a failure: `endLoading` still clears
    // the flag and nothing is shown.
    await expect(controller.load(() => home.getHomeVO(), { endLoading: true })).resolves.toBeNull();
    expect(controller.loading.value).toBe(false);
    expect(shown).not.toHaveBeenCalled();
  });

  it('hands the answer to onAnswer before the flag drops, so a view drawn then finds the data', async () => {
    const controller = new PageController();
    let shownName: string | undefined;
    const seenAtDrop: (string | undefined)[] = [];
    // The first run sees the flag set and records nothing. The second runs synchronously when
    // `request` clears the flag, so calling `onAnswer` after that would record undefined here.
    const stop = autorun(() => {
      if (!controller.loading.value) seenAtDrop.push(shownName);
    });
    const answer = await controller.load(() => home.getHomeVO(), {
      onAnswer: (vo) => (shownName = vo?.currentUser.name),
      endLoading: true,
    });
    stop();
    expect(seenAtDrop).toEqual(['游客']);
    expect(answer?.currentUser.name).toBe('游客');
  });

  it.each([
    ['a failed request', () => home.getMediaListById(999), '访问的数据不存在'],
    [
      'an unreadable answer',
      () => {
        // Removing a field lets the request itself succeed and makes reading its body fail.
        service.change(homePath, (body) => void delete body.current_user);
        return home.getHomeVO();
      },
      answerFormatMessage,
    ],
  ] as [string, () => Promise<unknown>, string][])(
    'gives null for %s, shown once, and keeps the page loading',
    async (_case, task, text) => {
      const controller = new PageController();
      const onFailure = jest.fn();
      await expect(controller.load(task, { endLoading: true, onFailure })).resolves.toBeNull();
      // The exact list catches a repeated toast: MyDio has already shown a failed request, so
      // `request` must not show it again, while an unreadable answer gets its only toast from
      // `request`.
      expect(shown.mock.calls).toEqual([[text]]);
      expect(onFailure).toHaveBeenCalledTimes(1);
      expect(controller.loading.value).toBe(true);
    },
  );

  it.each([
    ['an answer', () => home.getHomeVO(), []],
    // MyDio has shown the request's own failure; the page adds nothing once it is closed.
    ['a failed request', () => home.getMediaListById(999), [['访问的数据不存在']]],
    [
      'an unreadable answer',
      () => {
        service.change(homePath, (body) => void delete body.current_user);
        return home.getHomeVO();
      },
      [],
    ],
  ] as [string, () => Promise<unknown>, string[][]][])(
    'drops %s that arrives after the page closed',
    async (_case, task, toasts) => {
      const controller = new PageController();
      const { opened, open } = gate();
      const onFailure = jest.fn();
      const onAnswer = jest.fn();
      // The gate holds the task back until the page has been closed, which fixes the order that
      // would otherwise depend on timing.
      const outcome = controller.load(() => opened.then(task), { endLoading: true, onAnswer, onFailure });
      controller._dispose();
      open();
      await expect(outcome).resolves.toBeNull();
      // Closing the page does not cancel the task: the request still goes out, and only its
      // outcome is dropped.
      expect(service.requests).toHaveLength(1);
      expect(shown.mock.calls).toEqual(toasts);
      expect(onFailure).not.toHaveBeenCalled();
      expect(controller.loading.value).toBe(true);
    },
  );

  it('lets a fault of the app itself through instead of hiding it', async () => {
    const controller = new PageController();
    const fault = new TypeError('cannot read the answer');
    // `request` catches whatever the task throws, so the fault gets out by way of
    // `showLoadFailure`. The page has to be open, since a closed one returns null before that
    // call.
    await expect(controller.load(() => Promise.reject(fault))).rejects.toBe(fault);
  });
});
