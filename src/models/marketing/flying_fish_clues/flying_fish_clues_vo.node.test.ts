/*
 * Pages of leads are built as JSON, decoded through the mapper and compared by object identity, to
 * show that equal tags become one object while differing ones stay apart. The table of held tags
 * belongs to the module, so tags from one case remain for the next.
 */
import { initializeJsonMapper } from '@/main.mapper.g';
import { JsonMapper } from '@/mapper';

import { FlyingFishCluesVO } from './flying_fish_clues_vo';

beforeAll(() => initializeJsonMapper());

/**
 * Keys are in snake_case, as the mapper reads them; id 7 gives the telephone "139****0007".
 */
const lead = (id: number, tags: { id: number; name: string }[]) => ({
  id,
  name: `家长${id}`,
  telephone: `139****${String(id).padStart(4, '0')}`,
  location: '浙江省杭州市西湖区文三路',
  remark_dict: '周末可联系',
  create_time_detail: '2024-06-01 10:00:00',
  clue_tags: tags,
});

/**
 * Going through JSON text gives each lead its own copy of `tags`, so any identity found later
 * comes from the sharing, not from this argument.
 */
const page = (ids: number[], tags: { id: number; name: string }[]) =>
  JsonMapper.deserialize(
    FlyingFishCluesVO,
    JSON.stringify({ flying_fish_clues: ids.map((id) => lead(id, tags)), clue_tags: tags }),
  )!;

describe('FlyingFishCluesVO', () => {
  it('holds one object for a tag of the same id and name, across leads and pages', () => {
    const first = page([1, 2], [{ id: 1, name: '已联系' }]);
    const second = page([3], [{ id: 1, name: '已联系' }]);
    const [a, b] = first.flyingFishClues;
    const [c] = second.flyingFishClues;
    expect(a.clueTags[0]).toBe(b.clueTags[0]);
    expect(c.clueTags[0]).toBe(a.clueTags[0]);
    // Each lead keeps a list of its own, so that a tag added to one lead stays with it.
    expect(a.clueTags).not.toBe(b.clueTags);
    a.clueTags.push(second.clueTags[0]);
    expect(b.clueTags).toHaveLength(1);
  });

  it.each([
    ['another name under the same id', { id: 1, name: '已到访' }],
    ['the same name under another id', { id: 2, name: '已联系' }],
  ])('keeps a tag with %s apart', (_case, other) => {
    const [a] = page([1], [{ id: 1, name: '已联系' }]).flyingFishClues;
    const [b] = page([2], [other]).flyingFishClues;
    expect(b.clueTags[0]).not.toBe(a.clueTags[0]);
    expect([b.clueTags[0].id, b.clueTags[0].name]).toEqual([other.id, other.name]);
  });

  it('reads every field as sent while sharing the repeated ones', () => {
    const answer = page([7, 8], [{ id: 3, name: '待回访' }]);
    // Both leads hold the same tag object here, so this also checks that it is written out in full
    // under each.
    expect(JsonMapper.toMap(answer)).toEqual({
      flying_fish_clues: [7, 8].map((id) => lead(id, [{ id: 3, name: '待回访' }])),
      clue_tags: [{ id: 3, name: '待回访' }],
    });
  });
});
