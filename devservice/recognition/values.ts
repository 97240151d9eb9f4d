/**
 * Readers of one kind of value each. A reader finds its value in a piece of text and says where it
 * was, so what is left of the piece can be read for other fields; it finds nothing rather than
 * something that merely resembles its kind.
 */
import { isHan, isWordChar } from './fold';
import { formatLocalDate, isLocalDate } from '../../src/service/marketing/local_date';

export interface Match {
  value: string;
  start: number;
  end: number;
}

/** What is left of text once a match is cut out of it. */
export function rest(text: string, match: Match): string {
  return `${text.slice(0, match.start)} ${text.slice(match.end)}`;
}

function whole(text: string, value: string): Match {
  return { value, start: 0, end: text.length };
}

const hanNumbers: Record<string, number> = {
  零: 0,
  一: 1,
  二: 2,
  两: 2,
  三: 3,
  四: 4,
  五: 5,
  六: 6,
  七: 7,
  八: 8,
  九: 9,
};

/** "两", "十二", "二十三": small numbers people write in words. */
function hanNumber(text: string): number | null {
  if (!/^[零一二两三四五六七八九十]{1,3}$/.test(text)) return null;
  const ten = text.indexOf('十');
  if (ten < 0) return text.length === 1 ? hanNumbers[text] : null;
  const tens = ten === 0 ? 1 : hanNumbers[text[ten - 1]];
  const ones = ten === text.length - 1 ? 0 : hanNumbers[text[ten + 1]];
  return ten > 1 || tens === undefined || ones === undefined ? null : tens * 10 + ones;
}

/** The first number of text, written in digits ("1,280.5") or in words ("两"). */
function numberIn(text: string): { amount: number; start: number; end: number; unit: string; inWords: boolean } | null {
  const digits = /(?<![\d.])(\d{1,3}(?:,\d{3})+|\d+)(?:\.(\d+))?/.exec(text);
  const words = /(?<!第)[零一二两三四五六七八九十]{1,3}/.exec(text);
  // Words only where no digit is written: "一共2人" counts two.
  const useWords = !digits && words !== null && hanNumber(words[0]) !== null;
  const found = useWords ? words : digits;
  if (!found) return null;
  const amount = useWords ? hanNumber(found[0])! : Number(found[0].replace(/,/g, ''));
  const end = found.index + found[0].length;
  return { amount, start: found.index, end, unit: text.slice(end).trimStart(), inWords: useWords };
}

/**
 * A count stands on its own when its unit follows, or nothing, a space or a bracket does: "2期" and
 * "两位老师" are no counts of days or children; a count in words needs its unit ("两人", not "一").
 */
function standsAlone(text: string, end: number, unit: string, inWords: boolean): boolean {
  if (unit !== '') return true;
  if (inWords) return false;
  const after = text.slice(end);
  return after === '' || /^\s/.test(after) || !isWordChar(after[0]);
}

/** "7月10日", "2027-03", "6-7", "10:20", "6个月": a number that is part of a date, a range or a time, not a count. */
function partOfSomething(unit: string): boolean {
  return /^(年|个?月|[-~/:]\s*\d)/.test(unit);
}

function decimalText(value: number): string {
  return Number.isInteger(value) ? String(value) : String(Math.round(value * 10) / 10);
}

/** An 11-digit mobile number, also written "138 0013 8000", "138-0013-8000", "+86 138…". */
const mobile = /(?<![\dA-Za-z])(?:(?:\+|00)?86[ -]?)?(1[3-9]\d{9})(?![\dA-Za-z])/;
/** Written in groups, it must not run on into more groups of digits: "138 0013 8000 12" is no phone. */
const groupedMobile = /(?<![\dA-Za-z])(?:(?:\+|00)?86[ -]?)?(1[3-9]\d(?:[ -]?\d){8})(?![\dA-Za-z]|[ -]\d)/;
const landline = /(?<![\dA-Za-z-])(0\d{2,3})[ -]?(\d{7,8})(?![\dA-Za-z-])/;

export function mobileIn(text: string): Match | undefined {
  const compact = mobile.exec(text);
  const grouped = groupedMobile.exec(text);
  const found = compact && (!grouped || compact.index <= grouped.index) ? compact : grouped;
  if (!found) return undefined;
  return { value: found[1].replace(/[ -]/g, ''), start: found.index, end: found.index + found[0].length };
}

/** A labelled phone may also be a landline: "010-62345678". */
export function phoneIn(text: string): Match | undefined {
  const found = mobileIn(text);
  if (found) return found;
  const fixed = landline.exec(text);
  return fixed
    ? { value: `${fixed[1]}-${fixed[2]}`, start: fixed.index, end: fixed.index + fixed[0].length }
    : undefined;
}

/** A mainland identity number: 17 digits and a digit or X, also written in groups. */
const mainland = /(?<![\dA-Za-z])\d(?: ?\d){16} ?[\dXx](?![\dA-Za-z])/;

export function mainlandIdIn(text: string): Match | undefined {
  const found = mainland.exec(text);
  if (!found) return undefined;
  const value = found[0].replace(/ /g, '').toUpperCase();
  const birth = `${value.slice(6, 10)}-${value.slice(10, 12)}-${value.slice(12, 14)}`;
  if (!isLocalDate(birth)) return undefined;
  return { value, start: found.index, end: found.index + found[0].length };
}

/** A labelled document: a mainland number, or a Hong Kong, Macao or passport number kept as written. */
export function idCardIn(text: string): Match | undefined {
  const found = mainlandIdIn(text);
  if (found) return found;
  const value = text.trim();
  const compact = value.replace(/[\s()-]/g, '');
  if (value.length < 6 || value.length > 60 || !/^[A-Za-z]{0,2}\d{6,}/.test(compact)) return undefined;
  // All digits and as long as a mainland number, yet none: a mistyped one, not another document.
  if (/^\d{15,}/.test(compact)) return undefined;
  return whole(text, value);
}

const sexes: [RegExp, string][] = [
  [/^(男|男孩|男孩子|男生|男童|男宝|男宝宝|儿子|小男孩|boy|m|male)$/i, '男'],
  [/^(女|女孩|女孩子|女生|女童|女宝|女宝宝|女儿|小女孩|girl|f|female)$/i, '女'],
];

/** A sex written as a word of its own. */
export function sexOf(word: string): string | undefined {
  const bare = word.trim();
  return sexes.find(([pattern]) => pattern.test(bare))?.[1];
}

/** The word of text that names a sex; none when it names both, as an unfilled "男/女" does. */
export function sexIn(text: string): Match | undefined {
  let first: Match | undefined;
  for (const word of wordsOf(text)) {
    const sex = sexOf(word.value);
    if (!sex) continue;
    if (first && first.value !== sex) return undefined;
    first ??= { value: sex, start: word.start, end: word.end };
  }
  return first;
}

/** A money amount as a decimal text with two places: "¥1,280" and "1280元" give "1280.00". */
export function priceIn(text: string): Match | undefined {
  const found = numberIn(text);
  // The year of a date is no amount, nor is either side of "2×1280".
  if (!found || /^\d{4}\s*[-/.年]\s*\d/.test(text.slice(found.start)) || /\d\s*[x×*]\s*\d/.test(text)) {
    return undefined;
  }
  const tenThousands = found.unit.startsWith('万');
  const amount = tenThousands ? found.amount * 10_000 : found.amount;
  if (amount > 10_000_000) return undefined;
  const unit = /^(万)?\s*(元|块|rmb|RMB)?/.exec(found.unit)![0];
  const end = found.end + (text.slice(found.end).length - found.unit.length) + unit.length;
  return { value: (Math.round(amount * 100) / 100).toFixed(2), start: found.start, end };
}

/** A count with its unit: "2份", "共两人", "3". */
function countIn(text: string, max: number, units: RegExp): Match | undefined {
  const found = numberIn(text);
  if (!found || !Number.isInteger(found.amount) || found.amount <= 0 || found.amount > max) return undefined;
  if (partOfSomething(found.unit)) return undefined;
  const unit = units.exec(found.unit)?.[0] ?? '';
  if (!standsAlone(text, found.end, unit, found.inWords)) return undefined;
  const end = found.end + (text.slice(found.end).length - found.unit.length) + unit.length;
  return { value: String(found.amount), start: found.start, end };
}

export function quantityIn(text: string): Match | undefined {
  return countIn(text, 100, /^(份|人|位|名|个孩子|个人|个|张|单)/);
}

export function daysIn(text: string): Match | undefined {
  return countIn(text, 365, /^(天\s*\d+\s*晚|天|日)/);
}

/** An age in years: "6", "6岁", "6周岁", "6岁半", "六岁". */
export function ageIn(text: string): Match | undefined {
  const found = numberIn(text);
  if (!found || partOfSomething(found.unit)) return undefined;
  const unit = /^(周岁|岁)(半)?/.exec(found.unit);
  if (!standsAlone(text, found.end, unit?.[0] ?? '', found.inWords)) return undefined;
  const amount = found.amount + (unit?.[2] ? 0.5 : 0);
  if (amount <= 0 || amount >= 100) return undefined;
  const end = found.end + (unit ? text.slice(found.end).length - found.unit.length + unit[0].length : 0);
  return { value: decimalText(amount), start: found.start, end };
}

/** Centimetres; "1.35米" and "1.35m" are metres. */
export function heightIn(text: string): Match | undefined {
  // "1米35" is 135 cm.
  const metres = /(?<![\d.])([12])\s*米\s*(\d{1,2})(?![\d.])/.exec(text);
  if (metres) {
    const centimetres = Number(metres[1]) * 100 + Number(metres[2].padEnd(2, '0'));
    return { value: String(centimetres), start: metres.index, end: metres.index + metres[0].length };
  }
  const found = numberIn(text);
  if (!found || partOfSomething(found.unit)) return undefined;
  const unit = /^(cm|CM|厘米|公分|米|m)/.exec(found.unit)?.[0] ?? '';
  const centimetres = unit === '米' || unit === 'm' || found.amount < 3 ? found.amount * 100 : found.amount;
  if (centimetres < 40 || centimetres > 250) return undefined;
  const end = found.end + (text.slice(found.end).length - found.unit.length) + unit.length;
  return { value: decimalText(centimetres), start: found.start, end };
}

/** Kilograms; "60斤" is 30 kg. */
export function weightIn(text: string): Match | undefined {
  const found = numberIn(text);
  if (!found || partOfSomething(found.unit)) return undefined;
  const unit = /^(kg|KG|Kg|公斤|千克|斤)/.exec(found.unit)?.[0] ?? '';
  const kilograms = unit === '斤' ? found.amount / 2 : found.amount;
  if (kilograms < 5 || kilograms > 200) return undefined;
  const end = found.end + (text.slice(found.end).length - found.unit.length) + unit.length;
  return { value: decimalText(kilograms), start: found.start, end };
}

const fullDate = /(?<!\d)(\d{4})\s*[-/.年]\s*(\d{1,2})\s*[-/.月]\s*(\d{1,2})(?!\d)\s*[日号]?/;
const compactDate = /(?<!\d)(20\d{2})(\d{2})(\d{2})(?!\d)/;
const monthDay = /(?<!\d)(\d{1,2})\s*月\s*(\d{1,2})\s*[日号]?/;

/** "2027/3/7", "2027年3月7日", "2027.03.07 14:30", "20270307", "3月7日" (this year) as "yyyy-MM-dd". */
export function dateIn(text: string, today: Date): Match | undefined {
  const found = fullDate.exec(text) ?? compactDate.exec(text);
  const short = found ? null : monthDay.exec(text);
  const parts = found
    ? [found[1], found[2], found[3]]
    : short
      ? [String(today.getFullYear()), short[1], short[2]]
      : null;
  const at = found ?? short;
  if (!parts || !at) return undefined;
  const value = `${parts[0]}-${parts[1].padStart(2, '0')}-${parts[2].padStart(2, '0')}`;
  return isLocalDate(value) ? { value, start: at.index, end: at.index + at[0].length } : undefined;
}

/** Age in whole years on today of someone born on birth ("yyyy-MM-dd"); undefined for a day to come. */
export function ageOn(birth: string, today: Date): string | undefined {
  if (!isLocalDate(birth) || birth > formatLocalDate(today)) return undefined;
  const [year, month, day] = birth.split('-').map(Number);
  let age = today.getFullYear() - year;
  if (today.getMonth() + 1 < month || (today.getMonth() + 1 === month && today.getDate() < day)) age -= 1;
  return String(age);
}

/** Sex and birth date from a mainland identity number: the 17th digit is odd for a boy. */
export function fromMainlandId(id: string): { sex: string; birth: string } | undefined {
  const match = /^\d{6}(\d{4})(\d{2})(\d{2})\d{2}(\d)[\dX]$/.exec(id);
  if (!match) return undefined;
  return { sex: Number(match[4]) % 2 === 1 ? '男' : '女', birth: `${match[1]}-${match[2]}-${match[3]}` };
}

// The commonest surnames: an unlabelled word is taken for a name only when it starts with one.
const compoundSurnames =
  '欧阳 司马 诸葛 上官 东方 皇甫 令狐 慕容 司徒 夏侯 尉迟 长孙 宇文 端木 公孙 轩辕 独孤 南宫 西门 呼延'.split(' ');
const surnames = new Set(
  (
    '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘于蒋蔡余杜叶程苏魏吕丁任沈姚卢姜崔钟谭陆汪范金石廖贾夏韦付方白邹孟熊秦邱江尹薛闫段雷侯龙史陶黎贺顾毛郝龚邵万钱严覃武戴莫孔向汤' +
    '常温康施文牛樊葛邢安齐易乔伍庞颜倪庄聂章鲁岳翟殷詹申欧耿关兰焦俞左柳甘祝包宁尚符舒阮柯纪梅童凌毕单季裴霍涂成苗谷盛曲翁冉骆蓝路游辛靳管柴蒙鲍华喻祁蒲房滕屈饶解牟艾尤阳时穆农司卓古吉缪简车项连芦麦褚娄窦戚岑景党宫费卜冷晏席卫米柏宗瞿桂全佟应臧闵苟邬边卞姬师和仇栾隋商刁沙荣巫寇桑郎甄丛仲虞敖巩明佘池查麻苑迟邝官封谈匡鞠惠荆乐冀郁胥南班储原栗燕楚鄢劳谌奚皮粟冼蔺楼盘满闻位厉伊仝区郜海阚花权强帅屠豆朴盖练廉禹井祖漆巴丰支卿国狄平计索宣晋相初门云容敬来扈晁芮都普阙浦戈伏鹿薄邸雍辜羊阿乌母裘亓修邰赫杭况那宿鲜印逯隆茹诸战慕危玉银亢嵇公哈湛宾戎勾茅利於呼居揭干但尉冶斯元束檀衣信展阴昝智幸奉植衡富尧闭由'
  ).split(''),
);

export function hasSurname(name: string): boolean {
  return surnames.has(name[0]) || compoundSurnames.some((surname) => name.startsWith(surname));
}

const notNames = new Set(
  '谢谢 谢谢您 谢谢老师 您好 你好 老师 老师好 你好老师 麻烦了 辛苦了 收到 好的 报名 孩子 宝宝 女士 先生 未知 暂无 没有 不详 待定 保密 未填 如下 见下 家长 学生 学员 营员 本人 同上 妈妈 爸爸 父亲 母亲 宝妈 宝爸 爷爷 奶奶 外婆 外公 姥姥 姥爷'.split(
    ' ',
  ),
);

const familyCalls = /(妈妈|爸爸|女士|先生|小姐|奶奶|爷爷|外婆|外公|姥姥|姥爷|妈|爸)$/;

/**
 * A person's name: two to four Han characters (a few more with "·" or a family call such as
 * "可可妈妈"), or a short Latin name; never digits, never a sex or a word like "您好".
 */
export function isName(word: string, parent = false): boolean {
  if (notNames.has(word) || sexOf(word)) return false;
  if (/^[A-Za-z][A-Za-z'.-]*(?: [A-Za-z][A-Za-z'.-]*){0,3}$/.test(word)) return word.length <= 30 && word.length >= 2;
  if (![...word].every((char) => isHan(char) || char === '·')) return false;
  // Words of a sentence, not of a name: "一个", "我的", "好了吗".
  if (/[的了吗呢吧们我你您个]/.test(word)) return false;
  if (word.includes('·')) return /^[^·]+(·[^·]+)+$/.test(word) && word.length <= 16;
  if (word.length >= 2 && word.length <= 4) return true;
  return parent && word.length <= 6 && familyCalls.test(word) && word.length - familyCalls.exec(word)![0].length >= 1;
}

/** Words of a piece of text, split where people separate fields in one line. */
export function wordsOf(text: string): Match[] {
  const words: Match[] = [];
  const pattern = /[^\s,;:=|。!?~()[\]<>"']+/g;
  for (let found = pattern.exec(text); found; found = pattern.exec(text)) {
    // "/" separates unless it sits inside a date or a number: "2027/3/7" stays one word.
    const word = found[0];
    let from = 0;
    for (let at = 0; at <= word.length; at++) {
      if (at < word.length && (word[at] !== '/' || (/\d/.test(word[at - 1] ?? '') && /\d/.test(word[at + 1] ?? '')))) {
        continue;
      }
      if (at > from) words.push({ value: word.slice(from, at), start: found.index + from, end: found.index + at });
      from = at + 1;
    }
  }
  return words;
}

/**
 * The name a value starts with: "郑可可 女 6岁" gives "郑可可"; a name written with a space in it
 * ("李　静", "郑 可可") is joined; Latin names keep their words ("Emily Chen").
 */
export function nameIn(text: string, parent = false): Match | undefined {
  const words = wordsOf(text);
  const [first, second] = words;
  if (!first) return undefined;
  const spaced = second && text.slice(first.end, second.start).trim() === '';
  if (spaced && first.value.length === 1 && isHan(first.value) && second.value.length <= 3) {
    const joined = first.value + second.value;
    if (isName(joined, parent)) return { value: joined, start: first.start, end: second.end };
  }
  if (/^[A-Za-z]/.test(first.value)) {
    let end = 0;
    for (
      let count = 0;
      count < 4 && count < words.length && /^[A-Za-z][A-Za-z'.-]*$/.test(words[count].value);
      count++
    ) {
      if (count > 0 && text.slice(words[count - 1].end, words[count].start) !== ' ') break;
      end = count;
    }
    const value = text.slice(first.start, words[end].end);
    if (isName(value)) return { value, start: first.start, end: words[end].end };
  }
  return isName(first.value, parent) ? first : undefined;
}

/** Free text, trimmed of the separators around it; nothing when empty or absurdly long. */
export function textIn(text: string, max = 500): Match | undefined {
  // Sentence ends stay: "需要提醒老师。" is how the parent wrote it.
  const edge = (char: string) => /[\s,;|，；、/]/.test(char);
  let start = 0;
  let end = text.length;
  while (start < end && edge(text[start])) start++;
  while (end > start && edge(text[end - 1])) end--;
  if (start === end || end - start > max) return undefined;
  return { value: text.slice(start, end), start, end };
}

const notSchools = new Set('未定 待定 暂无 不详 未知 没有 不知道'.split(' '));

/** A campus or school name: the first word, without a grade or class written after it. */
export function schoolIn(text: string): Match | undefined {
  const words = wordsOf(text);
  const first = words[0];
  if (!first || first.value.length > 60 || /^\d/.test(first.value) || notSchools.has(first.value)) return undefined;
  const value = first.value.replace(/[一二三四五六七八九\d]+年级.*$/, '');
  if (value.length < 2) return undefined;
  return { value, start: first.start, end: first.start + value.length };
}

/** A merchant or transaction number: letters, digits and dashes, at least one digit. */
export function orderNumberIn(text: string): Match | undefined {
  const found = /(?<![A-Za-z0-9_-])[A-Za-z0-9][A-Za-z0-9_-]{5,63}(?![A-Za-z0-9_-])/.exec(text);
  if (!found || !/\d/.test(found[0])) return undefined;
  return { value: found[0], start: found.index, end: found.index + found[0].length };
}
