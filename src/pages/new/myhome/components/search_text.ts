import { FocusNode } from '@/components/focus_node';
import { TextEditingController } from '@/components/text_editing_controller';
import { Nav, rx } from '@/framework';
import type { SearchVO } from '@/models/myhome/search_vo';

/**
 * The home page's search field. It never keeps the focus: focusing it opens the search page with the
 * recommended words, and the field gives the focus up at once.
 */
export class SearchText {
  /** The recommended words; the search page shows this very list, so it follows a late home answer. */
  readonly list = rx<readonly SearchVO[]>([]);
  value = '';
  label = '';
  placeholder = '搜索校区';
  readonly _controller = new TextEditingController('');
  readonly _focusNode = new FocusNode();

  constructor() {
    this._controller.addListener(() => {
      this.value = this._controller.text;
    });
    this._focusNode.addListener(() => this.onFocusChange());
  }

  initialData(list: readonly SearchVO[]): void {
    this.list.value = list;
  }

  private onFocusChange(): void {
    // Only a gained focus opens the page; losing it again must not open a second one.
    if (!this._focusNode.hasFocus) return;
    void Nav.toNamed('/mysearch', { arguments: { list: this.list } });
    this._focusNode.unfocus();
  }
}
