/**
 * The words people put before a value, per form field, and how to find them in a line: at the start
 * of a segment (line start, after a separator, bullet, emoji or number), bare or in any bracket,
 * followed by a colon, a tab, a space or, for values that cannot be mistaken, nothing at all.
 */
import { isHan, isWordChar } from './fold';

export type FieldKey =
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
  | 'salesman_remarks'
  | 'school_name';

/**
 * Where a labelled value goes: a field; "name", a bare "姓名" whose owner the text decides; "birth",
 * a birth date the age is worked out from; or
 * nowhere, for labels of data the form has no field for (they still end the value before them).
 */
export type Target = FieldKey | 'name' | 'birth' | 'ignored';

/** Whose data a label speaks of; "姓名", "性别" or "年龄" alone take it from their section. */
export type Owner = 'parent' | 'child';

export interface Label {
  text: string;
  target: Target;
  owner?: Owner;
  /** Common words that are a label only when a colon, a tab or a bracket says so. */
  strict?: boolean;
  /** Child labels may carry a number: "孩子1", "学员②". */
  numbered?: boolean;
  /** A second choice: "交易单号" fills the merchant number only when no "商户单号" does. */
  secondary?: boolean;
}

type Row = [Target, Owner | undefined, string];

/** Labels per target; "!" marks a strict label, "#" one that takes a number, "~" a second choice. */
const rows: Row[] = [
  [
    'activity_category_id',
    undefined,
    '选择活动 活动名称 活动类型 报名活动 报名项目 活动 营地类型 营地类别 !报名 !课程 !项目 !类别',
  ],
  [
    'merchant_number',
    undefined,
    '商户单号 商户订单号 ~交易单号 ~支付单号 ~微信支付单号 ~微信订单号 订单编号 订单号 ~交易号 ~流水号 !单号',
  ],
  [
    'parent_name',
    'parent',
    '家长姓名 家长名字 家长称呼 家长信息 联系人信息 家长 联系人姓名 联系人 监护人姓名 监护人 报名家长 孩子妈妈 孩子爸爸 宝妈 宝爸 父亲 母亲 爸爸 妈妈',
  ],
  [
    'parent_phone_number',
    'parent',
    '家长电话 家长手机号码 家长手机号 家长手机 家长联系方式 联系电话 联系手机 联系方式 手机号码 手机号 电话号码 电话 手机 !Tel !TEL !tel',
  ],
  [
    'unit_price',
    undefined,
    '实付金额 实付 实收金额 实收 付款金额 支付金额 已付金额 已付定金 已交定金 已付 定金 订金 预付',
  ],
  [
    'unit_trading_price',
    undefined,
    '成交金额 成交价格 成交价 订单金额 报名费用 报名费 总金额 总价 应付金额 应付 !成交 !价格 !金额 !费用 !合计',
  ],
  ['quantity', undefined, '购买数量 购买份数 报名人数 数量 份数 人数 !名额'],
  ['camp_day', undefined, '报名天数 参与天数 参营天数 营期天数 营期时长 天数 营期 !时长'],
  [
    'dealt_at',
    undefined,
    '成交日期 成交时间 交易日期 交易时间 支付日期 支付时间 付款日期 付款时间 ~报名日期 ~报名时间 ~下单日期 ~下单时间 !日期',
  ],
  [
    'participant_name',
    'child',
    '孩子姓名 孩子名字 孩子信息 学员信息 营员信息 宝宝信息 报名人信息 小孩姓名 宝宝姓名 儿童姓名 学生姓名 学员姓名 营员姓名 报名人姓名 参营人姓名 参加人姓名 #孩子 #小孩 #学员 #营员 #学生 报名人 参营人 参加人 #!宝宝',
  ],
  ['name', undefined, '姓名 名字'],
  ['participant_age', undefined, '孩子年龄 宝宝年龄 学员年龄 年龄 岁数 !周岁'],
  [
    'participant_id_card',
    undefined,
    '孩子身份证号码 孩子身份证号 孩子身份证 身份证号码 身份证号 身份证信息 身份证 证件号码 证件号 证件信息 港澳通行证 护照号码 护照号 !证件',
  ],
  ['participant_sex', undefined, '孩子性别 宝宝性别 学员性别 性别'],
  ['participant_height', undefined, '孩子身高 身高'],
  ['participant_weight', undefined, '孩子体重 体重'],
  [
    'contact_remarks',
    undefined,
    '家长备注信息 家长备注 备注信息 备注 特殊情况 特殊需求 注意事项 过敏史 过敏情况 !留言 !说明 !补充',
  ],
  ['salesman_remarks', undefined, '工作人员备注信息 工作人员备注 员工备注 销售备注 内部备注 客服备注 跟进备注'],
  ['birth', undefined, '出生日期 出生年月日 出生年月 生日'],
  ['school_name', undefined, '参加校区 报名校区 上课校区 营地校区 校区 营地名称 营地 学校名称 学校'],
  [
    'ignored',
    undefined,
    '就读学校 所在学校 在读学校 年级 班级 年级班级 地址 家庭地址 家庭住址 住址 微信号 微信 邮箱 民族 血型 尺码 衣服尺码 鞋码 尾款 待付 原价 优惠 优惠金额 优惠券 紧急联系人 紧急联系电话 备用电话 关系 与孩子关系 籍贯 活动时间 活动日期 开营时间 入营时间',
  ],
];

/** Whose a label is, written before it: "营员性别", "妈妈的电话". */
const childPrefixes = ['孩子', '宝宝', '学员', '营员', '学生', '小孩', '儿童', '报名人', '儿子', '女儿'].flatMap(
  (prefix) => [prefix, `${prefix}的`],
);
const parentPrefixes = ['家长', '联系人', '监护人', '爸爸', '妈妈', '父亲', '母亲', '宝妈', '宝爸'].flatMap(
  (prefix) => [prefix, `${prefix}的`],
);
const childBases: [Target, string][] = [
  ['participant_name', '姓名 名字'],
  ['participant_sex', '性别'],
  ['participant_age', '年龄'],
  ['participant_height', '身高'],
  ['participant_weight', '体重'],
  ['participant_id_card', '身份证号码 身份证号 身份证 证件号码 证件号'],
  ['birth', '出生日期 生日'],
];

/** "营员性别", "监护人手机号": the usual words after whose data; a parent's own sex or age goes nowhere. */
function prefixed(): Row[] {
  const made: Row[] = [];
  for (const prefix of childPrefixes) {
    for (const [target, bases] of childBases) made.push([target, 'child', bases.replace(/\S+/g, `${prefix}$&`)]);
  }
  for (const prefix of parentPrefixes) {
    made.push(['parent_name', 'parent', `${prefix}姓名 ${prefix}名字`]);
    made.push([
      'parent_phone_number',
      'parent',
      ['电话', '手机', '手机号', '手机号码', '电话号码'].map((base) => prefix + base).join(' '),
    ]);
    made.push(['ignored', 'parent', `${prefix}性别 ${prefix}年龄 ${prefix}身份证 ${prefix}身份证号`]);
  }
  return made;
}

/** Labels by their first character, longest first, so "孩子姓名" wins over "孩子". */
const byFirst = new Map<string, Label[]>();
const seen = new Set<string>();
for (const [target, owner, words] of [...rows, ...prefixed()]) {
  for (const word of words.split(' ')) {
    if (seen.has(word.replace(/[!#~]/g, ''))) continue;
    seen.add(word.replace(/[!#~]/g, ''));
    const strict = word.includes('!');
    const secondary = word.includes('~');
    const numbered = word.includes('#');
    const text = word.replace(/[!#~]/g, '');
    const child = /^(孩子|宝宝|学员|小孩|儿童|学生|营员)/.test(text) ? 'child' : undefined;
    const label: Label = { text, target, owner: owner ?? child, strict, numbered, secondary };
    const list = byFirst.get(text[0]) ?? [];
    list.push(label);
    byFirst.set(text[0], list);
  }
}
for (const list of byFirst.values()) list.sort((a, b) => b.text.length - a.text.length);

/** The label written exactly as text, if any. */
export function labelNamed(text: string): Label | undefined {
  return byFirst.get(text[0])?.find((label) => label.text === text);
}

export interface FoundLabel {
  label: Label;
  /** Where the label (with its bracket) starts and where its value starts. */
  start: number;
  valueStart: number;
  /** A colon, tab or bracket ended it: such a label also ends a remark. */
  strong: boolean;
  /** The child's number after "孩子": 1 unless written. */
  number: number;
}

const opening = '[(<';
const closing: Record<string, string> = { '[': ']', '(': ')', '<': '>' };
const circled = '①②③④⑤⑥⑦⑧⑨';
const hanDigits = '一二三四五六七八九';

/** "孩子1", "孩子②", "孩子二": the number and its length, or null. */
function childNumber(line: string, at: number): [number, number] | null {
  const char = line[at];
  if (char === undefined) return null;
  if (/[1-9]/.test(char) && !/\d/.test(line[at + 1] ?? '')) return [Number(char), 1];
  if (circled.includes(char)) return [circled.indexOf(char) + 1, 1];
  if (hanDigits.includes(char)) return [hanDigits.indexOf(char) + 1, 1];
  return null;
}

/** "(cm)", "（元）" after a label: a unit or a note, not the value. */
function qualifierEnd(line: string, at: number): number {
  if (line[at] !== '(' && line[at] !== '[') return at;
  const close = line.indexOf(line[at] === '(' ? ')' : ']', at + 1);
  if (close < 0 || close - at > 12) return at;
  const inside = line.slice(at + 1, close);
  return /^[A-Za-z\u4e00-\u9fff/ ]*$/.test(inside) && !/[0-9]/.test(inside) ? close + 1 : at;
}

/** After a label: its separator and whether the value may begin right there. */
function separatorAfter(line: string, at: number, label: Label): { valueStart: number; strong: boolean } | null {
  let index = at;
  while (line[index] === ' ') index++;
  const char = line[index];
  if (char === ':' || char === '=') {
    index++;
    while (line[index] === ' ' || line[index] === '\t' || line[index] === ':') index++;
    return { valueStart: index, strong: true };
  }
  if (char === '\t') {
    while (line[index] === ' ' || line[index] === '\t') index++;
    return { valueStart: index, strong: true };
  }
  // "姓名 - 郑可可", "电话→138…": a dash or an arrow also leads to the value.
  if (char === '-' || char === '→') {
    index++;
    while (line[index] === ' ' || line[index] === '>') index++;
    return { valueStart: index, strong: false };
  }
  if (label.strict) return null;
  if (index > at || char === undefined) return { valueStart: index, strong: false };
  // Glued to its value: only where the value cannot be read as part of a longer word.
  if (/[0-9+¥$]/.test(char)) return { valueStart: index, strong: false };
  if (label.target === 'participant_sex' && (char === '男' || char === '女'))
    return { valueStart: index, strong: false };
  return null;
}

/** "姓　　名：", "性 别:": a short label spread out with spaces to line up with longer ones. */
function spacedLabelAt(line: string, at: number): FoundLabel | null {
  const spread =
    /^([\u4e00-\u9fff])(?: +([\u4e00-\u9fff]))(?: +([\u4e00-\u9fff]))?(?: +([\u4e00-\u9fff]))? *[:=] */.exec(
      line.slice(at, at + 24),
    );
  const label = spread && labelNamed(spread.slice(1).join(''));
  return label ? { label, start: at, valueStart: at + spread[0].length, strong: true, number: 1 } : null;
}

/** The label starting at at; paired, when it is the second of a pair, which takes no third. */
function labelAt(line: string, at: number, paired = false): FoundLabel | null {
  if (line[at + 1] === ' ') {
    const spaced = spacedLabelAt(line, at);
    if (spaced) return spaced;
  }
  const bracket = opening.includes(line[at]) ? line[at] : undefined;
  const from = bracket ? at + 1 : at;
  for (const label of byFirst.get(line[from]) ?? []) {
    if (!line.startsWith(label.text, from)) continue;
    let end = from + label.text.length;
    let number = 1;
    if (label.numbered) {
      const written = childNumber(line, end);
      if (written && !isWordChar(line[end + written[1]])) {
        number = written[0];
        end += written[1];
      }
    }
    end = qualifierEnd(line, end);
    if (bracket) {
      while (line[end] === ' ') end++;
      if (line[end] !== closing[bracket]) continue;
      end++;
      while (line[end] === ' ' || line[end] === '\t' || line[end] === ':') end++;
      return { label, start: at, valueStart: end, strong: true, number };
    }
    // "电话/微信：", "姓名、电话：": two labels over one value; the first one says where it goes.
    if ((line[end] === '/' || line[end] === ',') && !paired) {
      const second = labelAt(line, end + 1, true);
      if (second) return { label, start: at, valueStart: second.valueStart, strong: second.strong, number };
    }
    // "联系电话号码：", "孩子姓名全称：": a label with a word that adds nothing, before its colon.
    const suffix = /^(号码|信息|全称|全名|名称|号)(?= *[:=\t])/.exec(line.slice(end, end + 4));
    if (suffix) end += suffix[0].length;
    // "家长会", "电话联系": the label word runs on into another word.
    const next = line[end];
    if (next !== undefined && isHan(next) && label.target !== 'participant_sex') continue;
    const separator = separatorAfter(line, end, label);
    if (!separator) continue;
    return { label, start: at, number, ...separator };
  }
  return null;
}

/** Every label of a line, left to right; labels never overlap. */
export function labelsOf(line: string): FoundLabel[] {
  const found: FoundLabel[] = [];
  for (let at = 0; at < line.length; at++) {
    if (isWordChar(line[at - 1])) continue;
    const label = labelAt(line, at);
    if (!label) continue;
    found.push(label);
    at = label.valueStart - 1;
  }
  return found;
}
