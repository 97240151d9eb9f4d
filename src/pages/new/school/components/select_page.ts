import { rx } from '@/framework';
import { SelectAble } from '@/models/school/school_vo';

const rowHeight = 40;

/** The one option panel that the filter headers share; closed while its height is 0. */
export class SelectPage {
  readonly panelHeight = rx(0);
  /** The root whose options the panel lists. */
  readonly currentRoot = rx(new SelectAble({ id: '-1', name: '', value: '' }));
  /** Called with the tapped option. */
  onSelect?: (option: SelectAble) => void;

  get _hasChildren(): boolean {
    return (this.currentRoot.value.children?.length ?? 0) > 0;
  }

  /** Milliseconds the panel takes to open or close: 25 per option. */
  get _childrenLengthTimer(): number {
    return this._hasChildren ? 25 * this.currentRoot.value.children!.length : 25;
  }

  /** Opens a closed panel to fit the current root's options (one row's height without any), closes an open one. */
  toggleVisble(): void {
    if (this.panelHeight.value === 0) {
      const options = this.currentRoot.value.children?.length ?? 0;
      this.panelHeight.value = options > 0 ? rowHeight * options + 10 : rowHeight;
    } else {
      this.panelHeight.value = 0;
    }
  }

  hidden(): void {
    this.panelHeight.value = 0;
  }
}
