/*
 * Recognition of the sign-up texts staff paste from chats and spreadsheets: "家长：张三，电话：138…",
 * one field a line or all on one line, labels in brackets, spreadsheet rows copied with their header
 * row, or loose text with a phone and an identity number in it. Each value is checked for its kind
 * (a phone looks like a phone, a name like a name) and cleaned into the form's own shape; what cannot
 * be found, or could belong to another field, is left out: an empty field is better than a wrong one.
 */
import type { FieldKey } from './recognition/labels';
import { readText, type Category } from './recognition/read';
import { ageOn, fromMainlandId } from './recognition/values';

export type DistinguishKey = FieldKey;

export type Distinguished = Partial<Record<DistinguishKey, string>>;

export interface DistinguishContext {
  /** The day relative to which ages are worked out and dates without a year are read. */
  today?: Date;
  /** The activity categories an "活动" value is matched against. */
  categories?: readonly Category[];
}

/** Texts longer than this are read only up to it: a sign-up message is a few hundred characters. */
export const distinguishLimit = 20_000;

/**
 * The form values found in a pasted text. Labelled values win over values written beside them, which
 * win over loose guesses; a label that appears twice keeps its first value. An empty or unreadable text
 * gives an empty map.
 */
export function distinguish(content: string, context: DistinguishContext = {}): Distinguished {
  const today = context.today ?? new Date();
  const findings = readText(content.slice(0, distinguishLimit), { today, categories: context.categories ?? [] });
  const found: Distinguished = {};
  for (const [key, { value }] of findings.values) found[key] = value;
  // One person is not both the contact and the child: the surer reading keeps the name.
  const parent = findings.values.get('parent_name');
  const child = findings.values.get('participant_name');
  if (parent && child && parent.value === child.value && parent.rank !== child.rank) {
    delete found[parent.rank > child.rank ? 'parent_name' : 'participant_name'];
  }
  // A bare "姓名" is the child's, unless the text names the child elsewhere: then it is the contact's.
  const [name] = findings.names;
  if (name !== undefined && found.participant_name === undefined) found.participant_name = name;
  else if (name !== undefined && found.parent_name === undefined && name !== found.participant_name) {
    found.parent_name = name;
  }
  const id = found.participant_id_card ? fromMainlandId(found.participant_id_card) : undefined;
  const birth = findings.birth ?? id?.birth;
  if (found.participant_age === undefined && birth) {
    const age = ageOn(birth, today);
    if (age !== undefined) found.participant_age = age;
  }
  if (found.participant_sex === undefined && id) found.participant_sex = id.sex;
  return found;
}
