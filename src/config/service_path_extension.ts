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

export interface ServicePathParams {
  paramsId?: Readonly<Record<string, string>>;
  query?: Readonly<Record<string, string>>;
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

  /** Replaces the path parameters and the query text of every earlier call; returns path for chaining. */
  static setParams(path: ServicePath, { paramsId, query }: ServicePathParams = {}): ServicePath {
    ServicePathExtension._paramsId = new Map(Object.entries(paramsId ?? {}));
    ServicePathExtension._query = query === undefined ? '' : queryText(query);
    return path;
  }

  /** The member's full URL; throws when one of its path parameters is missing. */
  static value(path: ServicePath): string {
    const params = ServicePathExtension._paramsId;
    const filled = paths[path].replace(/:([a-z_]+)/g, (_placeholder, name: string) => {
      const param = params.get(name);
      if (param === undefined) throw new Error(`ServicePath.${path} needs the path parameter "${name}"`);
      return encodeURIComponent(param);
    });
    const query = queryMembers.has(path) ? ServicePathExtension._query : '';
    return ServicePathExtension._domainUrl + filled + query;
  }
}

/** "?" then "key=value&" per entry, in insertion order; the trailing "&" is part of the format. */
function queryText(query: Readonly<Record<string, string>>): string {
  const groups = Object.entries(query).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}&`,
  );
  return `?${groups.join('')}`;
}
