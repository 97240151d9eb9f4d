import { ServicePath } from './service_path';
import { Settings } from './settings';

/** Each member's path under the API root; ":name" pieces are filled from the path parameters. */
const paths: Readonly<Record<ServicePath, string>> = {
  [ServicePath.Home]: 'home.json',
  [ServicePath.HomeCategoryMedia]: 'activity_categories/:category_id/media.json',
  [ServicePath.ConfirmOrderSchool]: 'confirm_orders/:order_id/schools.json',
  [ServicePath.ConfirmOrderSearchSchool]: 'confirm_orders/:order_id/schools/search.json',
  [ServicePath.ConfirmOrderChooseSchool]: 'confirm_orders/:order_id/schools/:id/choose.json',
  [ServicePath.ConfirmOrderParticipants]: 'confirm_orders/:order_id/participants.json',
  [ServicePath.ConfirmParticipantsInfo]: 'confirm_orders/:order_id/participants/confirm.json',
  [ServicePath.ConfirmOrderInfo]: 'confirm_orders/:order_id.json',
  [ServicePath.SchoolList]: 'activity_categories/:activity_category_id/schools.json',
  [ServicePath.SearchSchoolList]: 'activity_categories/:activity_category_id/schools/search.json',
  [ServicePath.MediaInfor]: 'media_informations/:id.json',
  [ServicePath.Account]: 'verification_phones',
  [ServicePath.AccountCoupons]: 'account/coupons.json',
  [ServicePath.AccountParticipants]: 'account/participants.json',
  [ServicePath.AccountCreateParticipants]: 'account/participants.json',
  [ServicePath.AccountParticipant]: 'account/participants/:id.json',
  [ServicePath.AccountUpdateParticipant]: 'account/participants/:id.json',
  [ServicePath.AccountOrders]: 'account/orders.json',
  [ServicePath.AccountOrder]: 'account/orders/:id.json',
  [ServicePath.MarketingFlyingFishClues]: 'marketing/flying_fish_clues.json',
  [ServicePath.MarketingFlyingFishClueAddTag]: 'marketing/flying_fish_clues/:id/add_tag.json',
  [ServicePath.MarketingFlyingFishCluePhoneCall]: 'marketing/flying_fish_clues/:id/phone.json',
};

/** The members whose URL ends with the pending query text. */
const queryMembers: ReadonlySet<ServicePath> = new Set([
  ServicePath.ConfirmOrderSearchSchool,
  ServicePath.SearchSchoolList,
  ServicePath.MarketingFlyingFishClues,
  ServicePath.MarketingFlyingFishClueAddTag,
]);

/**
 * Text entries by key. A Map keeps the caller's insertion order for every key; a plain object lists
 * keys that look like numbers first, in numeric order, whatever order they were written in.
 */
export type ServicePathEntries = ReadonlyMap<string, string> | Readonly<Record<string, string>>;

export interface ServicePathParams {
  paramsId?: ServicePathEntries;
  query?: ServicePathEntries;
}

/**
 * Builds the URL of a `ServicePath` member. The path parameters and the query text are shared by
 * every member: callers run `setParams` and `value` back to back, in one synchronous step.
 */
export class ServicePathExtension {
  /** The API root that every member's URL begins with. */
  static readonly _domainUrl = `${Settings.baseUrl}/api/app/`;
  private static _paramsId: ReadonlyMap<string, string> = new Map();
  private static _query = '';

  /**
   * Replaces the path parameters and the query text of every earlier call; returns path for chaining.
   * A query value that is not there (undefined or null) is refused, and then nothing changes.
   */
  static setParams(path: ServicePath, { paramsId, query }: ServicePathParams = {}): ServicePath {
    const params = new Map(entriesOf(paramsId));
    const text = query === undefined ? '' : queryText(entriesOf(query));
    ServicePathExtension._paramsId = params;
    ServicePathExtension._query = text;
    return path;
  }

  /**
   * The member's full URL; throws when one of its path parameters is missing, or is "." or ".."
   * (which URL resolution would turn into a step up to another endpoint).
   */
  static value(path: ServicePath): string {
    const params = ServicePathExtension._paramsId;
    const filled = paths[path].replace(/:([a-z_]+)/g, (_placeholder, name: string) => {
      const param: unknown = params.get(name);
      if (typeof param !== 'string' || param === '.' || param === '..') {
        throw new Error(`ServicePath.${path} needs the path parameter "${name}"`);
      }
      return encodeURIComponent(param);
    });
    const query = queryMembers.has(path) ? ServicePathExtension._query : '';
    return ServicePathExtension._domainUrl + filled + query;
  }
}

function entriesOf(entries: ServicePathEntries | undefined): [string, string][] {
  if (entries === undefined) return [];
  return entries instanceof Map ? [...entries] : Object.entries(entries);
}

/** "?" then "key=value&" per entry, in the given order; the trailing "&" is part of the format. */
function queryText(entries: readonly [string, string][]): string {
  const groups = entries.map(([key, value]: [string, unknown]) => {
    if (value === undefined || value === null) throw new TypeError(`the query value of "${key}" is missing`);
    return `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}&`;
  });
  return `?${groups.join('')}`;
}
