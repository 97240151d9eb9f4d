import { describeClass, f, type Init } from '@/mapper';

type HistoryEntry = Record<string, unknown>;

function historyValue<T>(map: HistoryEntry, key: string, expected: string, fits: (value: unknown) => value is T): T {
  const value = map[key];
  if (!fits(value))
    throw new TypeError(`search history entry: "${key}" must be ${expected}, got ${JSON.stringify(value)}`);
  return value;
}

const isInteger = (value: unknown): value is number => Number.isSafeInteger(value);
const isText = (value: unknown): value is string => typeof value === 'string';

function isObject(value: unknown): value is HistoryEntry {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * One search word. The server sends these inside the home answer (snake_case keys, read by the mapper);
 * the search page keeps its local history of them in camelCase JSON through the conversions below.
 */
export class SearchVO {
  /** The "id" argument of the route; negative means none. */
  recommendableId: number;
  name: string;
  /** The route a tap opens; empty means none. Words the user typed carry none. */
  appPath: string;

  constructor({ recommendableId = -1, name = '', appPath = '' }: Init<SearchVO> = {}) {
    this.recommendableId = recommendableId;
    this.name = name;
    this.appPath = appPath;
  }

  /** A history entry; every key must be present with its own type, so a damaged history is never half-read. */
  static fromMap(map: HistoryEntry): SearchVO {
    return new SearchVO({
      recommendableId: historyValue(map, 'recommendableId', 'an integer', isInteger),
      name: historyValue(map, 'name', 'text', isText),
      appPath: historyValue(map, 'appPath', 'text', isText),
    });
  }

  static fromJson(json: string): SearchVO {
    const decoded: unknown = JSON.parse(json);
    if (!isObject(decoded)) throw new TypeError('a search history entry must be a JSON object');
    return SearchVO.fromMap(decoded);
  }

  static fromJsonList(json: string): SearchVO[] {
    const decoded: unknown = JSON.parse(json);
    if (!Array.isArray(decoded)) throw new TypeError('the search history must be a JSON array');
    return decoded.map((entry) => {
      if (!isObject(entry)) throw new TypeError('a search history entry must be a JSON object');
      return SearchVO.fromMap(entry);
    });
  }

  static toJsonList(list: readonly SearchVO[]): string {
    return JSON.stringify(list.map((entry) => entry.toMap()));
  }

  toMap(): { recommendableId: number; name: string; appPath: string } {
    return { recommendableId: this.recommendableId, name: this.name, appPath: this.appPath };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export const searchVODescription = describeClass(SearchVO, 'SearchVO', {
  recommendableId: f.integer,
  name: f.text,
  appPath: f.text,
});
