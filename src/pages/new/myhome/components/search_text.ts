import { FocusNode } from '@/components/focus_node';
import { TextEditingController } from '@/components/text_editing_controller';
import { Nav, rx } from '@/framework';
import type { SearchVO } from '@/models/myhome/search_vo';

/** In the browser; read without the UI toolkit, so node tests can load the field. */
const browser = typeof document !== 'undefined';

/**
 * The home page's search field. It never keeps the focus: a tap on it opens the search page with the
 * recommended words, and the field gives the focus up at once. In the browser the keyboard's Tab only
 * passes over it: the focus opens the page only when a pointer press brought it, and Enter or Space
 * opens it from a field the keyboard focused.
 */
export class SearchText {
  /** The recommended words; the search page shows this very list, so it follows a late home answer. */
  readonly list = rx<readonly SearchVO[]>([]);
  value = '';
  label = '';
  placeholder = '搜索校区';
  readonly _controller = new TextEditingController('');
  readonly _focusNode = new FocusNode();
  /** Whether the next focus comes from a tap: on phones every focus does. */
  private pressing = !browser;

  constructor() {
    this._controller.addListener(() => {
      this.value = this._controller.text;
    });
    this._focusNode.addListener(() => this.onFocusChange());
  }

  initialData(list: readonly SearchVO[]): void {
    this.list.value = list;
  }

  /** For the view in the browser: a pointer went down on the field. */
  _pointerDown(): void {
    if (this._focusNode.hasFocus) this.open();
    else this.pressing = true;
  }

  /** For the view in the browser: a key went down in the field; true when it opened the page. */
  _keyDown(key: string): boolean {
    if (key !== 'Enter' && key !== ' ') return false;
    this.open();
    return true;
  }

  private onFocusChange(): void {
    // Only a gained focus opens the page; losing it again must not open a second one.
    if (!this._focusNode.hasFocus || !this.pressing) return;
    this.open();
  }

  private open(): void {
    if (browser) this.pressing = false;
    void Nav.toNamed('/mysearch', { arguments: { list: this.list } });
    this._focusNode.unfocus();
  }
}
