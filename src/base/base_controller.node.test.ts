import { autorun } from 'mobx';

import { BaseController } from './base_controller';

class PageController extends BaseController {}

describe('BaseController', () => {
  it('starts loading and flips the flag on each toggle, telling its watchers', () => {
    const controller = new PageController();
    const seen: boolean[] = [];
    const stop = autorun(() => seen.push(controller.loading.value));

    controller.toggleLoading();
    controller.toggleLoading();
    stop();

    expect(seen).toEqual([true, false, true]);
  });
});
