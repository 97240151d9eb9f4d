/*
 * Checks the key rule on a table of names: a leading capital, as in `HomeCategoryMedia`, adds no
 * underscore, and odd spellings such as `validatyDate` pass through unchanged.
 */
import { jsonKeyOf } from './key_rule';

describe('jsonKeyOf', () => {
  it.each([
    ['phoneNumber', 'phone_number'],
    ['idCard', 'id_card'],
    ['coverImage', 'cover_image'],
    ['activityCategoryId', 'activity_category_id'],
    ['stateCn', 'state_cn'],
    ['url', 'url'],
    ['validatyDate', 'validaty_date'],
    ['vipInfoVo', 'vip_info_vo'],
    ['address2Line', 'address2_line'],
    ['URLPath', 'url_path'],
    ['HomeCategoryMedia', 'home_category_media'],
  ])('%s → %s', (field, key) => {
    expect(jsonKeyOf(field)).toBe(key);
  });
});
