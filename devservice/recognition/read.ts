/**
 * Reading a pasted sign-up text line by line: spreadsheet copies (a header row of labels over rows
 * of values), section lines ("孩子信息"), labelled segments ("标签：值" up to the next label or the
 * line's end) and, last, loose values that can only be one thing (a phone, "女", "6岁").
 */
import { fold } from './fold';
import { labelNamed, labelsOf, type FieldKey, type FoundLabel, type Label, type Owner } from './labels';
import * as read from './values';
import type { Match } from './values';

/** Whose data the lines speak of; "other" for a second child, whose data the form has no room for. */
type Section = Owner | 'other' | undefined;

/**
 * How sure a value is: labelled beats labelled with a second-choice label, which beats written beside
 * a labelled value, which beats a loose guess.
 */
const enum Rank {
  Labelled = 0,
  Secondary = 1,
  Beside = 2,
  Loose = 3,
}

interface Line {
  text: string;
  raw: string;
}

export interface Category {
  id: number;
  name: string;
}

export class Findings {
  readonly values = new Map<FieldKey, { value: string; rank: Rank }>();
  /** Values of a bare "姓名": the child's, unless the text names the child elsewhere. */
  readonly names: string[] = [];
  birth: string | undefined;

  put(key: FieldKey, value: string, rank: Rank): void {
    const had = this.values.get(key);
    if (!had || had.rank > rank) this.values.set(key, { value, rank });
  }
}

const childFields: ReadonlySet<string> = new Set([
  'participant_name',
  'participant_age',
  'participant_id_card',
  'participant_sex',
  'participant_height',
  'participant_weight',
  'name',
  'birth',
]);

function linesOf(raw: string, text: string): Line[] {
  const lines: Line[] = [];
  let from = 0;
  for (let at = 0; at <= text.length; at++) {
    if (at < text.length && text[at] !== '\n') continue;
    lines.push({ text: text.slice(from, at), raw: raw.slice(from, at) });
    from = at + 1;
  }
  return lines;
}

/** "孩子信息", "【家长信息】", "二、学员资料：", "==孩子2==": a line that only says whose data follows. */
function sectionOf(text: string): Section | null {
  const bare = text
    .replace(/^[^\u4e00-\u9fffA-Za-z]*/, '')
    .replace(/^[一二三四五六七八九十]+[,.)\s]+/, '')
    .replace(/[^\u4e00-\u9fff\dA-Za-z①-⑤]+$/, '');
  const found =
    /^(家长|联系人|监护人|孩子|宝宝|小孩|儿童|学员|营员|学生|报名人|参营人)([1-9①②③④⑤一二三四五]?)(信息|资料|情况)?$/.exec(
      bare,
    );
  if (!found || (!found[2] && !found[3])) return null;
  const owner: Owner = /^(家长|联系人|监护人)$/.test(found[1]) ? 'parent' : 'child';
  const number = found[2] ? '1①一'.includes(found[2]) : true;
  return owner === 'child' && !number ? 'other' : owner;
}

const childAttribute = new Set(['sex', 'age', 'height', 'weight', 'id']);

interface Word {
  kind:
    'phone' | 'id' | 'sex' | 'age' | 'height' | 'weight' | 'quantity' | 'days' | 'name' | 'child' | 'writer' | 'other';
  value: string;
  sex?: string;
}

/** "儿子王子轩", "孩子叫李明轩", "女儿是郑可可": the child named in a few words, with a sex where it says one. */
const childCalled =
  /^(?:我家)?(儿子|女儿|闺女|孩子|宝宝|小孩)(?:的)?(?:名字叫|名字是|姓名是|姓名叫|名叫|叫做|叫|是)?([\u4e00-\u9fff·]{2,5})$/;

/** "我是郑可可妈妈", "我叫王芳", "家长是王芳": the writer or the parent, who is the contact. */
const writerCalled = /^(?:我是|我叫|本人是|本人|(?:家长|联系人)(?:的)?(?:名字|姓名)?(?:是|叫))([\u4e00-\u9fff·]{2,6})$/;

function kindOf(word: string): Word {
  const called = childCalled.exec(word);
  if (called && read.isName(called[2]) && read.hasSurname(called[2])) {
    return { kind: 'child', value: called[2], sex: read.sexOf(called[1]) };
  }
  const writer = writerCalled.exec(word);
  if (writer && read.isName(writer[1], true) && read.hasSurname(writer[1])) return { kind: 'writer', value: writer[1] };
  const sex = read.sexOf(word);
  if (sex) return { kind: 'sex', value: sex };
  if (/^(\d{1,2}(\.\d)?|[一二两三四五六七八九十]{1,3})(岁|周岁)半?$/.test(word)) {
    const age = read.ageIn(word);
    if (age) return { kind: 'age', value: age.value };
  }
  if (/^(\d{2,3}(\.\d)?(cm|CM|厘米|公分)|[12](\.\d{1,2})?(米|m))$/.test(word)) {
    const height = read.heightIn(word);
    if (height) return { kind: 'height', value: height.value };
  }
  if (/^\d{1,3}(\.\d)?(kg|KG|Kg|公斤|千克|斤)$/.test(word)) {
    const weight = read.weightIn(word);
    if (weight) return { kind: 'weight', value: weight.value };
  }
  const together = /^(一共|共|合计)(.{1,3}?)(人|位|名|个孩子|个人|份)$/.exec(word) ?? /^(.{1,3}?)(个孩子)$/.exec(word);
  if (together) {
    const quantity = read.quantityIn(word);
    if (quantity) return { kind: 'quantity', value: quantity.value };
  }
  if (/^\d{1,3}天(\d{1,3}晚)?$/.test(word)) {
    const days = read.daysIn(word);
    if (days) return { kind: 'days', value: days.value };
  }
  if (read.isName(word, true) && read.hasSurname(word)) return { kind: 'name', value: word };
  return { kind: 'other', value: word };
}

const looseWords = 200;

/**
 * Values of an unlabelled piece. A name counts only beside what says whose it is: followed by a sex,
 * an age or a size it is the child's; next to a phone, the contact's. owner, when a label or a section
 * says whose piece this is, decides instead.
 */
function readLoose(reading: Reading, text: string, owner: Section, rank: Rank): void {
  const { findings } = reading;
  const words: (Match & Word)[] = [];
  let rest = text;
  for (const [kind, find] of [
    ['id', read.mainlandIdIn],
    ['phone', read.mobileIn],
  ] as const) {
    const found = find(rest);
    if (!found) continue;
    words.push({ ...found, kind });
    rest = `${rest.slice(0, found.start)}${' '.repeat(found.end - found.start)}${rest.slice(found.end)}`;
  }
  // A line of a sign-up message has a few dozen words; past that it is noise, not worth reading.
  for (const word of read.wordsOf(rest).slice(0, looseWords)) words.push({ ...word, ...kindOf(word.value) });
  words.sort((a, b) => a.start - b.start);
  const forChild = owner !== 'parent' && owner !== 'other';
  // "男/女" left unfilled, or two children on one line: no sex is better than a guessed one.
  if (new Set(words.filter((word) => word.kind === 'sex').map((word) => word.value)).size > 1) {
    for (const word of words) if (word.kind === 'sex') word.kind = 'other';
  }
  const aboutChild = words.some((word) => childAttribute.has(word.kind));
  const names = words.filter((word) => word.kind === 'name').length;
  words.forEach((word, index) => {
    switch (word.kind) {
      case 'phone':
        findings.put('parent_phone_number', word.value, rank);
        break;
      case 'id':
        if (forChild) findings.put('participant_id_card', word.value, rank);
        break;
      case 'sex':
        if (forChild) findings.put('participant_sex', word.value, rank);
        break;
      case 'age':
        if (forChild) findings.put('participant_age', word.value, rank);
        break;
      case 'height':
        if (forChild) findings.put('participant_height', word.value, rank);
        break;
      case 'weight':
        if (forChild) findings.put('participant_weight', word.value, rank);
        break;
      case 'quantity':
        findings.put('quantity', word.value, rank);
        break;
      case 'days':
        findings.put('camp_day', word.value, rank);
        break;
      case 'child':
        if (!forChild) break;
        findings.put('participant_name', word.value, rank);
        if (word.sex) findings.put('participant_sex', word.sex, rank);
        break;
      case 'writer':
        if (owner !== 'child' && owner !== 'other') findings.put('parent_name', word.value, rank);
        break;
      case 'name': {
        const before = words[index - 1]?.kind;
        const after = words[index + 1]?.kind;
        if (owner === 'other') break;
        if (owner === 'parent') findings.put('parent_name', word.value, rank);
        else if (after && childAttribute.has(after)) findings.put('participant_name', word.value, rank);
        else if (owner === 'child') {
          if (read.isName(word.value)) findings.put('participant_name', word.value, rank);
        } else if ((before === 'phone' || after === 'phone') && !(aboutChild && names === 1)) {
          // "郑可可 13800138000 女 6岁": the only name of a piece about a child may be the child's.
          findings.put('parent_name', word.value, rank);
        }
        break;
      }
      case 'other': {
        // "我要报名科技营": an activity named right after "报名".
        const signUp = /报名(?:参加)?(.+)$/.exec(word.value);
        const category = signUp && reading.categories.find((candidate) => signUp[1].startsWith(candidate.name));
        if (category) findings.put('activity_category_id', String(category.id), rank);
        break;
      }
    }
  });
}

function categoryOf(value: string, categories: readonly Category[]): string | undefined {
  const trimmed = value.trim();
  const category = categories.find(
    (candidate) => trimmed.includes(candidate.name) || (trimmed.length >= 2 && candidate.name.includes(trimmed)),
  );
  return category ? String(category.id) : undefined;
}

export interface Reading {
  findings: Findings;
  today: Date;
  categories: readonly Category[];
}

/** Whose a labelled value is: the label's own owner, else the section's; a second child's is nobody's. */
function ownerOf(found: FoundLabel, section: Section): Section {
  if (found.label.numbered && found.number > 1) return 'other';
  return found.label.owner ?? section;
}

/** One labelled value: its field's reader takes what it can; the rest is read as loose values. */
function readLabelled(reading: Reading, label: Label, owner: Section, text: string, raw: string): void {
  const { findings, today } = reading;
  const rank = label.secondary ? Rank.Secondary : Rank.Labelled;
  const target = label.target;
  if (target === 'ignored') return;
  if (owner === 'other' && childFields.has(target)) return;
  if (owner === 'parent' && childFields.has(target) && target !== 'name') return;
  // A value of one word its reader refused is the writer's slip, not another field's value, unless it
  // is a phone or an identity number, which cannot be anything else.
  const beside = (match: Match | undefined) => {
    if (match) readLoose(reading, read.rest(text, match), owner, Rank.Beside);
    else if (read.wordsOf(text).length > 1) readLoose(reading, text, owner, Rank.Beside);
    else {
      const phone = read.mobileIn(text);
      const id = read.mainlandIdIn(text);
      if (phone) findings.put('parent_phone_number', phone.value, Rank.Beside);
      if (id && owner !== 'parent' && owner !== 'other') findings.put('participant_id_card', id.value, Rank.Beside);
    }
  };
  const put = (key: FieldKey, match: Match | undefined) => {
    if (match) findings.put(key, match.value, rank);
  };
  switch (target) {
    case 'name': {
      const found = read.nameIn(text, owner === 'parent');
      if (found && owner === 'parent') findings.put('parent_name', found.value, rank);
      else if (found && owner === 'child') findings.put('participant_name', found.value, rank);
      else if (found) findings.names.push(found.value);
      beside(found);
      return;
    }
    case 'parent_name':
    case 'participant_name': {
      const found = read.nameIn(text, target === 'parent_name');
      put(target, found);
      beside(found);
      return;
    }
    case 'parent_phone_number': {
      const found = read.phoneIn(text);
      put(target, found);
      // A name beside the number is read by what stands next to it, not taken for the contact's.
      readLoose(reading, text, owner === 'parent' ? undefined : owner, Rank.Beside);
      return;
    }
    case 'contact_remarks':
    case 'salesman_remarks':
      put(target, read.textIn(raw));
      return;
    case 'activity_category_id': {
      const id = categoryOf(text, reading.categories);
      if (id) findings.put(target, id, rank);
      // "活动：科技营 5天", "报名：孩子郑可可": the rest of the value may still say something.
      readLoose(reading, text, owner, Rank.Beside);
      return;
    }
    case 'birth': {
      const found = /\d{4}/.test(text) ? read.dateIn(text, today) : undefined;
      if (found) findings.birth ??= found.value;
      beside(found);
      return;
    }
    default: {
      const found = valueReaders[target](text, today);
      put(target, found);
      beside(found);
    }
  }
}

type ReadKey = Exclude<
  FieldKey,
  | 'parent_name'
  | 'participant_name'
  | 'parent_phone_number'
  | 'contact_remarks'
  | 'salesman_remarks'
  | 'activity_category_id'
>;

const valueReaders: Record<ReadKey, (value: string, today: Date) => Match | undefined> = {
  merchant_number: read.orderNumberIn,
  unit_price: read.priceIn,
  unit_trading_price: read.priceIn,
  quantity: read.quantityIn,
  camp_day: read.daysIn,
  dealt_at: read.dateIn,
  participant_age: read.ageIn,
  participant_id_card: read.idCardIn,
  participant_sex: read.sexIn,
  participant_height: read.heightIn,
  participant_weight: read.weightIn,
  school_name: read.schoolIn,
};

interface Cell {
  text: string;
  raw: string;
}

/** Cell separators of a copied table; " " stands for runs of spaces, as some apps copy tables. */
const cellSeparators = ['\t', '|', ',', ' '];

function cellsOf(line: Line, separator: string): Cell[] {
  const cells: Cell[] = [];
  if (separator === ' ') {
    for (const word of line.text.matchAll(/\S+/g)) {
      cells.push({ text: word[0], raw: line.raw.slice(word.index, word.index + word[0].length) });
    }
    return cells;
  }
  let from = 0;
  for (let at = 0; at <= line.text.length; at++) {
    if (at < line.text.length && line.text[at] !== separator) continue;
    cells.push({ text: line.text.slice(from, at), raw: line.raw.slice(from, at) });
    from = at + 1;
  }
  // "| 姓名 | 电话 |": the bars at both ends open and close the row.
  if (separator === '|' && cells.length > 2 && cells[0].text.trim() === '' && cells.at(-1)!.text.trim() === '') {
    return cells.slice(1, -1);
  }
  return cells;
}

/** A header cell as its label: "【孩子姓名】", "*姓名", "身高(cm)" all read as their label. */
function headLabel(cell: string): Label | undefined {
  const bare = cell
    .trim()
    .replace(/^[*#\s]+|[*\s]+$/g, '')
    .replace(/^\[(.*)\]$|^<(.*)>$|^\((.*)\)$/, '$1$2$3')
    .replace(/\s*\([^)]{0,12}\)$/, '')
    .trim();
  return bare === '' ? undefined : labelNamed(bare);
}

const maxColumns = 60;

/** A header row: at least two cells, at least half of them labels and none holding a value. */
function headerOf(line: Line): { separator: string; labels: (Label | undefined)[] } | null {
  if (line.text.includes(':')) return null;
  for (const separator of cellSeparators) {
    const cells = cellsOf(line, separator);
    // A sign-up sheet has a dozen columns or so, never hundreds.
    if (cells.length < 2 || cells.length > maxColumns) continue;
    const labels = cells.map((cell) => headLabel(cell.text));
    const written = cells.filter((cell) => cell.text.trim() !== '').length;
    const known = labels.filter((label) => label !== undefined).length;
    // Split at spaces, every cell must be a label: a sentence has spaces too.
    const enough = separator === ' ' ? known === cells.length : known * 2 >= written;
    if (known >= 2 && enough) return { separator, labels };
  }
  return null;
}

/** Reads the spreadsheet rows of the text (only the first data row: the form holds one order); the lines it used. */
function readTables(reading: Reading, lines: Line[]): Set<number> {
  const used = new Set<number>();
  for (let index = 0; index < lines.length; index++) {
    const header = headerOf(lines[index]);
    if (!header) continue;
    let row = index + 1;
    // Blank lines, and the "|---|" rule of a table written with bars, come before the first row.
    while (row < lines.length && /^[\s|:+-]*$/.test(lines[row].text)) row++;
    const rows: Cell[][] = [];
    while (row < lines.length && lines[row].text.trim() !== '' && !headerOf(lines[row])) {
      const cells = cellsOf(lines[row], header.separator);
      if (cells.length < 2 || (header.separator === ' ' && cells.length !== header.labels.length)) break;
      rows.push(cells);
      row++;
    }
    if (rows.length === 0) continue;
    for (let at = index; at < row; at++) used.add(at);
    header.labels.forEach((label, column) => {
      const cell = rows[0][column];
      if (label && cell && cell.text.trim() !== '') {
        readLabelled(reading, label, label.owner, cell.text, cell.raw);
      }
    });
    index = row - 1;
  }
  return used;
}

/** Labels whose value is a sentence: it runs on over commas and plain words up to a label with a colon. */
const sentences: ReadonlySet<string> = new Set(['contact_remarks', 'salesman_remarks']);

function readLines(reading: Reading, lines: Line[], used: Set<number>): void {
  let section: Section;
  for (let index = 0; index < lines.length; index++) {
    if (used.has(index)) continue;
    const { text, raw } = lines[index];
    const heading = sectionOf(text);
    if (heading !== null) {
      section = heading;
      continue;
    }
    const labels = labelsOf(text);
    readLoose(reading, labels.length > 0 ? text.slice(0, labels[0].start) : text, section, Rank.Loose);
    for (let at = 0; at < labels.length; at++) {
      const found = labels[at];
      let next = at + 1;
      if (sentences.has(found.label.target)) while (next < labels.length && !labels[next].strong) next++;
      const end = next < labels.length ? labels[next].start : text.length;
      let value = text.slice(found.valueStart, end);
      let rawValue = raw.slice(found.valueStart, end);
      // "孩子姓名：" alone on its line, the value on the next one.
      const following = lines[index + 1];
      if (
        value.trim() === '' &&
        labels.length === 1 &&
        !/\p{L}/u.test(text.slice(0, found.start)) &&
        following &&
        !used.has(index + 1) &&
        following.text.trim() !== '' &&
        labelsOf(following.text).length === 0 &&
        sectionOf(following.text) === null
      ) {
        value = following.text;
        rawValue = following.raw;
        used.add(index + 1);
        // A remark written as a list keeps all its items: "备注：" over "1. …", "2. …".
        for (let item = index + 2; sentences.has(found.label.target) && item < lines.length; item++) {
          const line = lines[item];
          if (!/^\s*(\d{1,2}[.,)]|[-•·*])/.test(line.text) || labelsOf(line.text).length > 0) break;
          rawValue = `${rawValue}\n${line.raw}`;
          used.add(item);
        }
      }
      readLabelled(reading, found.label, ownerOf(found, section), value, rawValue);
      at = next - 1;
    }
  }
}

export function readText(content: string, reading: Omit<Reading, 'findings'>): Findings {
  const findings = new Findings();
  const lines = linesOf(content, fold(content));
  const full = { ...reading, findings };
  readLines(full, lines, readTables(full, lines));
  return findings;
}
