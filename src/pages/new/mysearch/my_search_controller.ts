import { BaseController } from '@/base/base_controller';
import { Rx } from '@/framework';
import { SearchVO } from '@/models/myhome/search_vo';
import { MyLocalStorage } from '@/utils/my_local_storage';

import { SearchLabels, type SearchWords } from './components/search_labels';
import { SearchText } from './components/search_text';

/** The recommended words handed over in the route's "list"; none when the opener gave none. */
function recommendedWordsOf(args: unknown): SearchWords {
  const list = typeof args === 'object' && args !== null ? (args as { list?: unknown }).list : undefined;
  if (list instanceof Rx) return list as Rx<readonly SearchVO[]>;
  if (Array.isArray(list)) return list.filter((word): word is SearchVO => word instanceof SearchVO);
  return [];
}

/**
 * The search page: a field, the local search history (newest first, kept under "searchHistory") and
 * the recommended words. A submitted word goes to the front of the history; nothing is searched.
 */
export class MySearchController extends BaseController<'/mysearch'> {
  readonly searchText = new SearchText();
  readonly recommendSearchLabels = new SearchLabels('推荐搜索', 'search.recommend');
  readonly historySearchLabels = new SearchLabels('历史搜索', 'search.history');
  private readonly _myLocalStorage = new MyLocalStorage();
  private _history: SearchVO[] = [];
  /** Searches wait for it, so that a word typed early cannot overwrite a history not yet read. */
  private _historyRead: Promise<void> = Promise.resolve();

  override onInit(): void {
    super.onInit();
    this.recommendSearchLabels.initialData(recommendedWordsOf(this.routeArguments));
    this.searchText._onSearch = (text) => this.search(text);
    this._historyRead = this.showStoredHistory();
  }

  /** The stored history, or null when there is none; throws when the stored text is not a history. */
  async loadHistory(): Promise<SearchVO[] | null> {
    const json = await this._myLocalStorage.getJson();
    if (json === null) {
      console.log('none local');
      return null;
    }
    return SearchVO.fromJsonList(json);
  }

  private async showStoredHistory(): Promise<void> {
    this._history = await this.readableHistory();
    this.historySearchLabels.initialData(this._history);
  }

  /** An unreadable history counts as empty, so the next search replaces it. */
  private async readableHistory(): Promise<SearchVO[]> {
    try {
      return (await this.loadHistory()) ?? [];
    } catch {
      return [];
    }
  }

  /** Any text but the empty one counts, spaces included; repeats are kept. */
  private async search(text: string): Promise<void> {
    if (text === '') return;
    await this._historyRead;
    this._history.unshift(new SearchVO({ recommendableId: -1, name: text, appPath: '' }));
    // A failed write keeps the word in memory; the next successful search stores it.
    await this._myLocalStorage.setJson(SearchVO.toJsonList(this._history));
    this.historySearchLabels.initialData(await this.readableHistory());
  }
}
