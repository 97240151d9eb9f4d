import { rx } from '@/framework';

/** The selected tab of a row of tabs. */
export class TabController {
  readonly index = rx(0);

  constructor(readonly length: number) {}

  animateTo(index: number): void {
    if (index >= 0 && index < this.length) this.index.value = index;
  }
}
