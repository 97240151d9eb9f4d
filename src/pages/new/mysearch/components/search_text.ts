import { FocusNode } from '@/components/focus_node';
import { TextEditingController } from '@/components/text_editing_controller';

/** The search page's field: focused as soon as it shows; the keyboard's search key submits the word. */
export class SearchText {
  value = '';
  label = '';
  placeholder = '搜索校区';
  /** What a submit hands the submitted text to; it is not awaited. */
  _onSearch?: (text: string) => Promise<void>;
  readonly _controller = new TextEditingController('');
  readonly _focusNode = new FocusNode();

  constructor() {
    this._controller.addListener(() => {
      this.value = this._controller.text;
    });
    this._focusNode.requestFocus();
  }

  /** Hands the text on, empties the field and lets the focus go. */
  submit(text: string): void {
    void this._onSearch?.(text);
    this._controller.text = '';
    this._focusNode.unfocus();
  }
}
