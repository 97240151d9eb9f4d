// Reading one 5,000-lead answer through the JSON mapper, against JSON.parse and constructing the
// same objects by hand. Prints one JSON line: the medians in milliseconds and their ratio.
import { initializeJsonMapper } from '@/main.mapper.g';
import { JsonMapper } from '@/mapper';
import {
  ClueTagItem,
  FlyingFishClueItem,
  FlyingFishCluesVO,
} from '@/models/marketing/flying_fish_clues/flying_fish_clues_vo';

const itemCount = 5000;
/**
 * Only an unset BENCH_RUNS falls back to 15, since ?? passes over null and undefined alone.
 */
const runs = Number(process.env.BENCH_RUNS ?? 15);

const tags = [
  { id: 1, name: '高意向' },
  { id: 2, name: '已到访' },
  { id: 3, name: '待回访' },
];

/**
 * Builds the same text on each call, so runs can be compared. The index varies the leads: every
 * third one has a remark, and i % 4 gives 0, 1, 2 or 3 tags in turn, so empty lists are read too.
 */
function answerText(): string {
  const leads = Array.from({ length: itemCount }, (_, i) => ({
    id: i + 1,
    name: `家长${i + 1}`,
    telephone: `139${String(10000000 + i).padStart(8, '0')}`,
    location: '浙江省杭州市西湖区',
    remark_dict: i % 3 === 0 ? '周末可联系' : '',
    create_time_detail: '2024-06-01 10:00:00',
    clue_tags: tags.slice(0, i % 4),
  }));
  return JSON.stringify({ flying_fish_clues: leads, clue_tags: tags });
}

interface RawTag {
  id: number;
  name: string;
}
interface RawLead {
  id: number;
  name: string;
  telephone: string;
  location: string;
  remark_dict: string;
  create_time_detail: string;
  clue_tags: RawTag[];
}

/** The floor: what any reader must do, decoding the text and making the objects, with no checks. */
function byHand(text: string): FlyingFishCluesVO {
  // The cast checks nothing at run time; it only lets the compiler follow the snake_case keys that
  // answerText writes.
  const raw = JSON.parse(text) as { flying_fish_clues: RawLead[]; clue_tags: RawTag[] };
  const tag = (t: RawTag) => new ClueTagItem({ id: t.id, name: t.name });
  return new FlyingFishCluesVO({
    flyingFishClues: raw.flying_fish_clues.map(
      (c) =>
        new FlyingFishClueItem({
          id: c.id,
          name: c.name,
          telephone: c.telephone,
          location: c.location,
          remarkDict: c.remark_dict,
          createTimeDetail: c.create_time_detail,
          clueTags: c.clue_tags.map(tag),
        }),
    ),
    clueTags: raw.clue_tags.map(tag),
  });
}

function byMapper(text: string): FlyingFishCluesVO {
  return JsonMapper.deserialize(FlyingFishCluesVO, text)!;
}

/**
 * Sorts a copy, numerically, because the default sort compares as text and puts 10 before 9. An
 * even count averages the middle two: 1, 2, 3, 4 gives 2.5.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function time(read: (text: string) => FlyingFishCluesVO, text: string): number {
  const started = performance.now();
  const result = read(text);
  const took = performance.now() - started;
  // Checked after the clock has stopped, so it adds nothing to the measured time.
  if (result.flyingFishClues.length !== itemCount) throw new Error('the answer was not read whole');
  return took;
}

initializeJsonMapper();
const text = answerText();
// Both results go through the same toMap, so a difference in the text comes from the reading. Key
// order counts in this comparison.
if (JSON.stringify(JsonMapper.toMap(byMapper(text))) !== JSON.stringify(JsonMapper.toMap(byHand(text)))) {
  throw new Error('the mapper and the hand-made reader disagree');
}
// Warm both paths up so the JIT has settled before the measured runs.
for (let i = 0; i < 5; i++) {
  time(byHand, text);
  time(byMapper, text);
}
const hand: number[] = [];
const mapper: number[] = [];
// The two readers take turns, so a slow spell of the machine tends to touch both.
for (let i = 0; i < runs; i++) {
  hand.push(time(byHand, text));
  mapper.push(time(byMapper, text));
}
const handMs = median(hand);
const mapperMs = median(mapper);
// A ratio above 1 means the mapper is slower: 30 ms against 20 ms gives 1.5.
console.log(JSON.stringify({ items: itemCount, runs, bytes: text.length, handMs, mapperMs, ratio: mapperMs / handMs }));
