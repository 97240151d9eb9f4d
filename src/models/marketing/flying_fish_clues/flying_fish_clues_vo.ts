import { describeClass, f, type Init } from '@/mapper';

/** One page of the leads list. */
export class FlyingFishCluesVO {
  flyingFishClues: FlyingFishClueItem[];
  /** Every tag staff can attach. */
  clueTags: ClueTagItem[];

  constructor({ flyingFishClues = [], clueTags = [] }: Init<FlyingFishCluesVO> = {}) {
    for (const clue of flyingFishClues) shareRepeats(clue);
    this.flyingFishClues = flyingFishClues;
    // Its own objects: the mapper writes a shared object only at one depth, and the leads' tags are deeper.
    this.clueTags = clueTags;
  }
}

/**
 * A list of thousands of leads repeats a few tags and texts (places, days, remarks) over and over:
 * each is held once, across pages. Either table starts afresh when full, so it stays small however
 * long the list grows. A tag is shared only with one of the same id and name.
 */
const tableLimit = 4096;
const texts = new Map<string, string>();
const tags = new Map<string, ClueTagItem>();

function heldOnce(text: string): string {
  if (text === '') return text;
  const held = texts.get(text);
  if (held !== undefined) return held;
  if (texts.size >= tableLimit) texts.clear();
  texts.set(text, text);
  return text;
}

function sharedTag(tag: ClueTagItem): ClueTagItem {
  const key = `${tag.id}:${tag.name}`;
  const held = tags.get(key);
  if (held !== undefined) return held;
  if (tags.size >= tableLimit) tags.clear();
  tags.set(key, tag);
  return tag;
}

function shareRepeats(clue: FlyingFishClueItem): void {
  clue.location = heldOnce(clue.location);
  clue.remarkDict = heldOnce(clue.remarkDict);
  clue.createTimeDetail = heldOnce(clue.createTimeDetail);
  const own = clue.clueTags;
  for (let i = 0; i < own.length; i++) own[i] = sharedTag(own[i]);
}

/**
 * The item classes are declared further down, so they are named inside functions that run later; a
 * direct reference here would throw while the module loads.
 */
export const flyingFishCluesVODescription = describeClass(FlyingFishCluesVO, 'FlyingFishCluesVO', {
  flyingFishClues: f.list(() => FlyingFishClueItem),
  clueTags: f.list(() => ClueTagItem),
});

/** One lead. */
export class FlyingFishClueItem {
  id: number;
  name: string;
  telephone: string;
  location: string;
  remarkDict: string;
  createTimeDetail: string;
  clueTags: ClueTagItem[];

  constructor({
    id = -1,
    name = '',
    telephone = '',
    location = '',
    remarkDict = '',
    createTimeDetail = '',
    clueTags = [],
  }: Init<FlyingFishClueItem> = {}) {
    this.id = id;
    this.name = name;
    this.telephone = telephone;
    this.location = location;
    this.remarkDict = remarkDict;
    this.createTimeDetail = createTimeDetail;
    // Keeps the passed array itself. The default is a new array per object, so adding a tag to one
    // lead leaves other leads alone.
    this.clueTags = clueTags;
  }
}

/**
 * No field is nullable, so a lead without tags must still send an empty `clueTags` list.
 */
export const flyingFishClueItemDescription = describeClass(FlyingFishClueItem, 'FlyingFishClueItem', {
  id: f.integer,
  name: f.text,
  telephone: f.text,
  location: f.text,
  remarkDict: f.text,
  createTimeDetail: f.text,
  clueTags: f.list(() => ClueTagItem),
});

/** A tag of a lead. */
export class ClueTagItem {
  /** -1 marks no tag. */
  id: number;
  name: string;

  constructor({ id = -1, name = '' }: Init<ClueTagItem> = {}) {
    this.id = id;
    this.name = name;
  }
}

export const clueTagItemDescription = describeClass(ClueTagItem, 'ClueTagItem', {
  id: f.integer,
  name: f.text,
});

/** The number to dial for a lead. */
export class PhoneCall {
  number: string;

  constructor({ number = '' }: Init<PhoneCall> = {}) {
    this.number = number;
  }
}

export const phoneCallDescription = describeClass(PhoneCall, 'PhoneCall', {
  number: f.text,
});
