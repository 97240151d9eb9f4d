/*
 * Models a page of leads: each lead carries its own tags, while the page holds a separate list of
 * tags to choose from. Objects come either from the constructors, with defaults, or from the
 * mapper through the descriptions.
 */
import { describeClass, f, type Init } from '@/mapper';

/** One page of the leads list. */
export class FlyingFishCluesVO {
  flyingFishClues: FlyingFishClueItem[];
  /** Every tag staff can attach. */
  clueTags: ClueTagItem[];

  constructor({ flyingFishClues = [], clueTags = [] }: Init<FlyingFishCluesVO> = {}) {
    this.flyingFishClues = flyingFishClues;
    this.clueTags = clueTags;
  }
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
