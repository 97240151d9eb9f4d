/*
 * Recognition of the sign-up texts staff paste from chats and spreadsheets: "家长：张三，电话：138…",
 * one field a line, spreadsheet rows copied with their header row, or loose text with a phone and an
 * identity number in it. Each found value is cleaned into the form's own shape; what cannot be found,
 * or does not clean up, is left out.
 */
import { formatLocalDate, isLocalDate } from '../src/service/marketing/local_date';

export type DistinguishKey =
  | 'activity_category_id'
  | 'merchant_number'
  | 'parent_name'
  | 'parent_phone_number'
  | 'unit_price'
  | 'unit_trading_price'
  | 'quantity'
  | 'camp_day'
  | 'dealt_at'
  | 'participant_name'
  | 'participant_age'
  | 'participant_id_card'
  | 'participant_sex'
  | 'participant_height'
  | 'participant_weight'
  | 'contact_remarks'
  | 'school_name';

export type Distinguished = Partial<Record<DistinguishKey, string>>;

export interface DistinguishContext {
  /** The day relative to which ages are worked out and dates without a year are read. */
  today?: Date;
  /** The activity categories an "活动" value is matched against. */
  categories?: readonly { id: number; name: string }[];
}

/** Texts longer than this are read only up to it: a sign-up message is a few hundred characters. */
export const distinguishLimit = 20_000;

/** Labels of each key; where one label ends another ("孩子姓名", "姓名") the longer one wins. */
const labels: Record<DistinguishKey, readonly string[]> = {
  activity_category_id: ['选择活动', '活动名称', '活动类型', '活动', '营地类型'],
  merchant_number: ['商户单号', '商户订单号', '交易单号', '订单编号', '订单号', '单号'],
  parent_name: ['家长姓名', '家长名字', '家长称呼', '家长', '联系人', '监护人', '父亲', '母亲', '爸爸', '妈妈'],
  parent_phone_number: [
    '家长电话',
    '家长手机号码',
    '家长手机号',
    '家长手机',
    '联系电话',
    '联系方式',
    '手机号码',
    '手机号',
    '电话号码',
    '电话',
    '手机',
  ],
  unit_price: ['实付金额', '实付', '实收', '付款金额', '支付金额', '已付金额', '已付', '定金'],
  unit_trading_price: ['成交金额', '成交价格', '成交价', '报名费用', '报名费', '价格', '金额', '总价', '费用'],
  quantity: ['购买数量', '数量', '份数', '人数'],
  camp_day: ['报名天数', '参与天数', '营期天数', '天数', '营期'],
  dealt_at: ['成交日期', '成交时间', '报名日期', '报名时间', '下单日期', '下单时间', '付款日期', '日期'],
  participant_name: [
    '孩子姓名',
    '孩子名字',
    '学生姓名',
    '学员姓名',
    '营员姓名',
    '报名人姓名',
    '报名人',
    '孩子',
    '学员',
    '营员',
    '姓名',
    '名字',
  ],
  participant_age: ['孩子年龄', '年龄', '岁数'],
  participant_id_card: ['身份证号码', '身份证号', '身份证信息', '身份证', '证件号码', '证件号', '港澳通行证', '护照号'],
  participant_sex: ['孩子性别', '性别'],
  participant_height: ['孩子身高', '身高'],
  participant_weight: ['孩子体重', '体重'],
  contact_remarks: ['家长备注', '备注信息', '备注', '特殊情况', '过敏史'],
  school_name: ['参加校区', '报名校区', '校区', '营地名称', '营地', '学校名称', '学校'],
};

const labelKey = new Map<string, DistinguishKey>();
for (const [key, names] of Object.entries(labels) as [DistinguishKey, readonly string[]][]) {
  for (const name of names) labelKey.set(name, key);
}
const labelPattern = [...labelKey.keys()].sort((a, b) => b.length - a.length).join('|');

/**
 * A label where a field begins: at the start of a piece, or after a space, and followed by a colon
 * or "=", or (at the start of a piece) by a space or a digit. "孩子身高偏高" inside a remark is no label.
 */
const labelled = new RegExp(
  `(?:^|(?<=[\\s,;|/]))(${labelPattern})(?:[（(][^）)]*[）)])?[ ]*(?:[:=][ ]*|(?=[ \\t\\d]))`,
  'g',
);

/** Full-width forms and the separators chats use, in their half-width form. */
function normalise(text: string): string {
  return text
    .slice(0, distinguishLimit)
    .replace(/[\uff01-\uff5e]/g, (c) => String.fromCharCode(c.charCodeAt(0) - 0xfee0))
    .replace(/\u3000/g, ' ')
    .replace(/(\d)[,，](?=\d{3}(?!\d))/g, '$1')
    .replace(/[、，]/g, ',')
    .replace(/[；]/g, ';')
    .replace(/\r\n?/g, '\n');
}

/** Pieces between hard separators: new lines, tabs, commas, semicolons, bars. */
function pieces(text: string): string[] {
  return text
    .split(/[\n\t,;|]+/)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

/** A spreadsheet copy: a header line of labels and a line of values, both split by tabs. */
function spreadsheetPairs(text: string): [string, string][] {
  const lines = text.split('\n').filter((line) => line.trim() !== '');
  const pairs: [string, string][] = [];
  for (let i = 0; i + 1 < lines.length; i++) {
    const heads = lines[i].split('\t').map((cell) => stripUnit(cell.trim()));
    const known = heads.filter((head) => labelKey.has(head)).length;
    if (known < 2 || known * 2 < heads.filter((head) => head !== '').length) continue;
    const cells = lines[i + 1].split('\t').map((cell) => cell.trim());
    heads.forEach((head, column) => {
      if (labelKey.has(head) && cells[column]) pairs.push([head, cells[column]]);
    });
    i++;
  }
  return pairs;
}

/** "身高(cm)" reads as "身高". */
function stripUnit(head: string): string {
  return head.replace(/[（(][^）)]*[）)]$/, '').replace(/[:]$/, '');
}

/** Keys whose value runs to the end of its line: remarks keep their commas. */
const wholeLine: ReadonlySet<DistinguishKey> = new Set(['contact_remarks']);

/** Every "label: value" of the text, in the order they appear. */
function labelledPairs(text: string): [string, string][] {
  const pairs: [string, string][] = [];
  for (const line of text.split('\n')) {
    const found = [...line.matchAll(labelled)];
    found.forEach((match, index) => {
      const start = match.index + match[0].length;
      const next = index + 1 < found.length ? found[index + 1].index : line.length;
      const rest = line.slice(start, next);
      const value = wholeLine.has(labelKey.get(match[1])!) ? rest : rest.split(/[\t,;|]/)[0];
      pairs.push([match[1], value.replace(/[\s,;|]+$/, '').trim()]);
    });
  }
  return pairs;
}

const number = /\d+(?:\.\d+)?/;

function firstNumber(value: string): number | null {
  const match = number.exec(value.replace(/(\d),(?=\d{3}\b)/g, '$1'));
  return match ? Number(match[0]) : null;
}

function decimalText(value: number): string {
  return Number.isInteger(value) ? String(value) : String(Math.round(value * 10) / 10);
}

/** An 11-digit mobile number, also written "138 0013 8000", "138-0013-8000" or after "+86". */
function phoneOf(value: string): string | undefined {
  const match = /(?<![\dA-Za-z])(?:\+?86[ -]?)?(1[3-9]\d(?:[ -]?\d){8})(?![\dA-Za-z])/.exec(value);
  return match?.[1].replace(/[ -]/g, '');
}

const idCard = /(?<![\dA-Za-z])\d{17}[\dXx](?![\dA-Za-z])/;

function idCardOf(value: string): string | undefined {
  const compact = value.replace(/\s/g, '');
  const mainland = idCard.exec(compact);
  if (mainland) return mainland[0].toUpperCase();
  // Hong Kong, Macao and other documents: kept as written, with the birth date staff add to it.
  return compact.length >= 6 && compact.length <= 40 && /[A-Za-z\d]/.test(compact) ? value.trim() : undefined;
}

function sexOf(value: string): string | undefined {
  if (/^(男|男孩|男生|男童|boy|m|male)$/i.test(value.trim())) return '男';
  if (/^(女|女孩|女生|女童|girl|f|female)$/i.test(value.trim())) return '女';
  return undefined;
}

/** A money amount as a decimal text with two places: "￥1,280" gives "1280.00". */
function priceOf(value: string): string | undefined {
  const amount = firstNumber(value);
  return amount === null || amount > 10_000_000 ? undefined : amount.toFixed(2);
}

function wholeOf(value: string, max: number): string | undefined {
  const amount = firstNumber(value);
  return amount !== null && Number.isInteger(amount) && amount > 0 && amount <= max ? String(amount) : undefined;
}

function ageOf(value: string): string | undefined {
  const amount = firstNumber(value);
  return amount !== null && amount > 0 && amount < 100 ? decimalText(amount) : undefined;
}

/** Centimetres; "1.35米" and "1.35m" are metres. */
function heightOf(value: string): string | undefined {
  const amount = firstNumber(value);
  if (amount === null) return undefined;
  const centimetres = amount < 3 ? amount * 100 : amount;
  return centimetres >= 40 && centimetres <= 250 ? decimalText(centimetres) : undefined;
}

/** Kilograms; "60斤" is 30 kg. */
function weightOf(value: string): string | undefined {
  const amount = firstNumber(value);
  if (amount === null) return undefined;
  const kilograms = /斤/.test(value) && !/公斤/.test(value) ? amount / 2 : amount;
  return kilograms >= 5 && kilograms <= 200 ? decimalText(kilograms) : undefined;
}

/** "2024/5/3", "2024年5月3日", "2024.05.03", "5月3日" (this year) as "yyyy-MM-dd". */
function dateOf(value: string, today: Date): string | undefined {
  const full = /(\d{4})\s*[-/.年]\s*(\d{1,2})\s*[-/.月]\s*(\d{1,2})/.exec(value);
  const short = full ? null : /(?<!\d)(\d{1,2})\s*[-/.月]\s*(\d{1,2})(?!\d)/.exec(value);
  const parts = full ? [full[1], full[2], full[3]] : short ? [String(today.getFullYear()), short[1], short[2]] : null;
  if (!parts) return undefined;
  const text = `${parts[0]}-${parts[1].padStart(2, '0')}-${parts[2].padStart(2, '0')}`;
  return isLocalDate(text) ? text : undefined;
}

const hanName = /^[\u4e00-\u9fa5·]{2,8}$/;

function nameOf(value: string): string | undefined {
  const name = value.replace(/[（(].*?[）)]/g, '').trim();
  if (hanName.test(name)) return name;
  return /^[A-Za-z][A-Za-z .'-]{1,40}$/.test(name) ? name : undefined;
}

function textOf(value: string): string | undefined {
  const text = value.trim();
  return text === '' || text.length > 500 ? undefined : text;
}

function categoryOf(value: string, context: DistinguishContext): string | undefined {
  const category = context.categories?.find((c) => value.includes(c.name) || (value !== '' && c.name.includes(value)));
  return category ? String(category.id) : undefined;
}

function clean(key: DistinguishKey, value: string, context: DistinguishContext, today: Date): string | undefined {
  switch (key) {
    case 'activity_category_id':
      return categoryOf(value, context);
    case 'merchant_number': {
      const match = /[A-Za-z0-9-]{6,40}/.exec(value);
      return match?.[0];
    }
    case 'parent_name':
    case 'participant_name':
      return nameOf(value);
    case 'parent_phone_number':
      return phoneOf(value);
    case 'unit_price':
    case 'unit_trading_price':
      return priceOf(value);
    case 'quantity':
      return wholeOf(value, 100);
    case 'camp_day':
      return wholeOf(value, 365);
    case 'dealt_at':
      return dateOf(value, today);
    case 'participant_age':
      return ageOf(value);
    case 'participant_id_card':
      return idCardOf(value);
    case 'participant_sex':
      return sexOf(value);
    case 'participant_height':
      return heightOf(value);
    case 'participant_weight':
      return weightOf(value);
    case 'contact_remarks':
    case 'school_name':
      return textOf(value);
  }
}

/** Sex and age from a mainland identity number: the 17th digit is odd for a boy; digits 7–14 are the birth date. */
function fromIdCard(id: string, today: Date): Distinguished {
  const match = /^\d{6}(\d{4})(\d{2})(\d{2})\d{2}(\d)[\dX]$/.exec(id);
  if (!match) return {};
  const birth = `${match[1]}-${match[2]}-${match[3]}`;
  if (!isLocalDate(birth) || birth > formatLocalDate(today)) return {};
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  let age = today.getFullYear() - year;
  if (today.getMonth() + 1 < month || (today.getMonth() + 1 === month && today.getDate() < day)) age -= 1;
  return { participant_sex: Number(match[4]) % 2 === 1 ? '男' : '女', participant_age: String(age) };
}

/** Unlabelled pieces that can only be one thing: a phone, an identity number, "男", "8岁", "135cm", "30kg". */
function looseValues(text: string, today: Date): Distinguished {
  const found: Distinguished = {};
  const phone = phoneOf(text);
  if (phone) found.parent_phone_number = phone;
  const id = idCard.exec(text);
  if (id) found.participant_id_card = id[0].toUpperCase();
  for (const piece of pieces(text).flatMap((p) => p.split(/\s+/))) {
    const sex = sexOf(piece);
    if (sex && !found.participant_sex) found.participant_sex = sex;
    else if (/^\d{1,2}(?:\.\d)?\s*(岁|周岁)$/.test(piece) && !found.participant_age)
      found.participant_age = ageOf(piece);
    else if (/^\d{2,3}(?:\.\d)?\s*(cm|厘米|公分)$/i.test(piece) && !found.participant_height)
      found.participant_height = heightOf(piece);
    else if (/^\d{1,3}(?:\.\d)?\s*(kg|公斤|千克|斤)$/i.test(piece) && !found.participant_weight)
      found.participant_weight = weightOf(piece);
  }
  // A name written just before or after the phone number on its line is the parent's.
  if (phone) {
    for (const line of text.split('\n')) {
      if (!line.includes(phone)) continue;
      const around = line
        .split(phone)
        .flatMap((side) => side.split(/[\s,;|:\t]+/))
        .map((word) => word.trim())
        .filter((word) => word !== '' && !labelKey.has(word) && !sexOf(word));
      const name = around.map(nameOf).find((candidate) => candidate !== undefined);
      if (name) found.parent_name = name;
      break;
    }
  }
  return found;
}

/**
 * The form values found in a pasted text. Labelled values win over guesses; a label that appears twice
 * keeps its first value. An empty or unreadable text gives an empty map.
 */
export function distinguish(content: string, context: DistinguishContext = {}): Distinguished {
  const today = context.today ?? new Date();
  const text = normalise(content);
  const found: Distinguished = {};
  for (const [label, value] of [...spreadsheetPairs(text), ...labelledPairs(text)]) {
    const key = labelKey.get(label);
    if (!key || found[key] !== undefined) continue;
    const cleaned = clean(key, value, context, today);
    if (cleaned !== undefined) found[key] = cleaned;
  }
  const loose = looseValues(text, today);
  for (const key of Object.keys(loose) as DistinguishKey[]) {
    if (found[key] === undefined && loose[key] !== undefined) found[key] = loose[key];
  }
  if (found.participant_id_card) {
    const derived = fromIdCard(found.participant_id_card, today);
    found.participant_sex ??= derived.participant_sex;
    found.participant_age ??= derived.participant_age;
    if (found.participant_sex === undefined) delete found.participant_sex;
    if (found.participant_age === undefined) delete found.participant_age;
  }
  return found;
}
