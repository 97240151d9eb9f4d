/*
 * Pins down what distinguish reads from pasted sign-up text, first by direct calls and then over
 * HTTP. The direct calls pass a fixed day and a short list of activities, so omitted years, ages
 * taken from identity numbers and activity ids do not change with the date of the run. The tables
 * pair a text with the whole result, so a wrong guess fails just as a missed field does. Timed
 * cases bound the cost of long pastes, and seeded random pastes check the form of the values
 * found. The HTTP cases share one service, started before them and closed afterwards.
 */
import { startService, type RunningService } from './server';
import { distinguish, distinguishLimit, type Distinguished } from './text_recognition';
import { isLocalDate } from '../src/service/marketing/local_date';

/**
 * Months count from zero, so this is 15 June 2024. Results hang on the exact day: 6月1日 takes its
 * year from it, and a child born on 20 June 2016 by the identity number is still 7, five days
 * short of 8.
 */
const today = new Date(2024, 5, 15);
/**
 * An activity is found by its name and answered by its id as text: 语言营冬令营 contains 语言营 and gives
 * '6'. Because the ids are not consecutive, a position in the list (2 for 语言营) cannot pass for an
 * id.
 */
const categories = [
  { id: 1, name: '科技营' },
  { id: 6, name: '语言营' },
];

/**
 * The identity number agrees with the labelled lines: a birth on 15 September 2015 makes 8 on the
 * reference day, and the odd 17th digit means male. Keep them in step when editing, so that this
 * sample never sets a stated value against a derived one.
 */
const wellFormed = [
  '家长：张三',
  '电话：13800138000',
  '孩子姓名：李小明',
  '年龄：8岁',
  '性别：男',
  '身份证号：110101201509150012',
  '身高：135cm',
  '体重：30kg',
  '参加校区：星火科创营地',
  '成交日期：2024/5/3',
  '实付金额：￥1,280',
  '成交金额：1500元',
  '购买数量：2份',
  '报名天数：5天',
].join('\n');

/**
 * Values are all text. Units such as 岁, cm and 份 are dropped, dates gain leading zeros (2024/5/3
 * becomes 2024-05-03), and money loses its sign and thousands comma but gets two decimals (￥1,280
 * becomes 1280.00).
 */
const wellFormedKeys: Distinguished = {
  parent_name: '张三',
  parent_phone_number: '13800138000',
  participant_name: '李小明',
  participant_age: '8',
  participant_sex: '男',
  participant_id_card: '110101201509150012',
  participant_height: '135',
  participant_weight: '30',
  school_name: '星火科创营地',
  dealt_at: '2024-05-03',
  unit_price: '1280.00',
  unit_trading_price: '1500.00',
  quantity: '2',
  camp_day: '5',
};

describe('distinguish', () => {
  // Heights end up in centimetres and weights in kilograms: 1.42米 gives 142, and 60斤 gives 30, a 斤
  // being half a kilogram. Values that cannot be right, such as a height of 3000 or 30 February,
  // are expected to leave their key out, not to be clipped or moved to the nearest valid one.
  it.each<[string, string, Distinguished]>([
    ['one labelled field a line, full-width colons', wellFormed, wellFormedKeys],
    [
      'the same fields shuffled on one line with half-width colons and commas',
      '报名天数:5天, 实付金额:1280, 性别:男, 孩子姓名:李小明, 电话:13800138000, 家长:张三',
      {
        camp_day: '5',
        unit_price: '1280.00',
        participant_sex: '男',
        participant_name: '李小明',
        parent_phone_number: '13800138000',
        parent_name: '张三',
      },
    ],
    [
      'fields split by spaces only, numbers glued to their labels',
      '家长 王芳 联系电话13912345678 学员姓名 陈一一 身高1.42米 体重60斤 年龄10',
      {
        parent_name: '王芳',
        parent_phone_number: '13912345678',
        participant_name: '陈一一',
        participant_height: '142',
        participant_weight: '30',
        participant_age: '10',
      },
    ],
    [
      'a spreadsheet row copied with its header row',
      '家长姓名\t手机号\t孩子姓名\t性别\t身高(cm)\t学校\n赵敏\t137 0000 1111\t赵小宝\t女孩\t120\t燕山自然学校\n',
      {
        parent_name: '赵敏',
        parent_phone_number: '13700001111',
        participant_name: '赵小宝',
        participant_sex: '女',
        participant_height: '120',
        school_name: '燕山自然学校',
      },
    ],
    [
      'a chat message with noise around the fields',
      '老师您好～我想给孩子报名😊\n联系人：刘女士；手机：+86 158-1234-5678\n孩子：刘洋洋（男）\n备注：花生过敏，需要单间\n谢谢！',
      {
        parent_name: '刘女士',
        parent_phone_number: '15812345678',
        participant_name: '刘洋洋',
        participant_sex: '男',
        contact_remarks: '花生过敏，需要单间',
      },
    ],
    [
      'loose values without labels',
      '孙丽 13600001234\n男 9岁 130cm 28kg',
      {
        parent_name: '孙丽',
        parent_phone_number: '13600001234',
        participant_sex: '男',
        participant_age: '9',
        participant_height: '130',
        participant_weight: '28',
      },
    ],
    [
      'an identity number alone gives sex and age',
      '身份证：11010120160620002X',
      { participant_id_card: '11010120160620002X', participant_sex: '女', participant_age: '7' },
    ],
    [
      'dates in other forms and the activity by name',
      '日期：6月1日\n活动：语言营冬令营\n订单号：WX20240601001',
      { dealt_at: '2024-06-01', activity_category_id: '6', merchant_number: 'WX20240601001' },
    ],
    [
      'values that do not clean up are left out',
      '电话：1234\n年龄：很小\n日期：2024-02-30\n身高：3000\n性别：未知',
      {},
    ],
    ['an empty text', '', {}],
    ['only spaces and separators', ' \n\t，；', {}],
  ])('%s', (_case, text, expected) => {
    // toEqual fails on a key that was not expected but overlooks one whose value is undefined, so
    // leaving a field out and setting it to undefined count as the same here.
    expect(distinguish(text, { today, categories })).toEqual(expected);
  });

  it('keeps the first value of a label that appears twice', () => {
    // The second value neither replaces the first nor is joined to it. Texts that list several
    // children rely on the same rule, since the form has room for one participant.
    expect(distinguish('家长：张三\n家长：李四', { today })).toEqual({ parent_name: '张三' });
  });

  it('reads a very long text up to its limit without slowing down', () => {
    // The filler is six characters long and repeated distinguishLimit times, so the second phone
    // stands behind six times that many characters. The fields at the start must come out exactly
    // as they do without the filler.
    const long = `${wellFormed}\n${'无关的文字，'.repeat(distinguishLimit)}\n电话：13911112222`;
    const started = Date.now();
    const found = distinguish(long, { today, categories });
    expect(Date.now() - started).toBeLessThan(2000);
    expect(found).toEqual(wellFormedKeys);
  });
});

// Fields are filled independently of one another. In the row with two tables, the first gives 赵六
// but no age; the second then supplies the age 9, yet its name 钱多多 does not replace the one
// already found.
describe('distinguish reads sign-up texts as staff receive them', () => {
  // This is 20 March 2027. The child born on 7 March 2018 turned 9 thirteen days earlier, and 3月7日
  // without a year becomes 2027-03-07.
  const day = new Date(2027, 2, 20);
  const read = (text: string) => distinguish(text, { today: day, categories });

  // Whose name a bare 姓名 holds depends on its surroundings. The rows expect the parent's under
  // 家长信息 or when 孩子 names the child separately, and the child's under 孩子信息 or beside details such
  // as 营员年龄 and 身高. A change to how this label is read has to satisfy all of these rows together.
  it.each<[string, string, Distinguished]>([
    [
      'a two-column spreadsheet copy, a tab after the label or after its colon',
      '孩子姓名\t郑可可\n性别：\t女\n联系电话\t139 1234 5678\n交易时间：\t2027-03-07 14:32:10\n已付定金\t¥500.00',
      {
        participant_name: '郑可可',
        participant_sex: '女',
        parent_phone_number: '13912345678',
        dealt_at: '2027-03-07',
        unit_price: '500.00',
      },
    ],
    [
      'labels in every kind of bracket',
      '【孩子姓名】郑可可\n[性别] 女宝\n「年龄」6岁\n（联系人）王芳\n<联系电话>13800138000\n【参加校区】星火科创营地',
      {
        participant_name: '郑可可',
        participant_sex: '女',
        participant_age: '6',
        parent_name: '王芳',
        parent_phone_number: '13800138000',
        school_name: '星火科创营地',
      },
    ],
    [
      'the child written with sex and age on its line, numbered children, the second one left out',
      '家长：王芳\n孩子1：郑可可 女 6岁\n孩子2：郑乐乐 男宝 4岁 105cm\n共2人',
      {
        parent_name: '王芳',
        participant_name: '郑可可',
        participant_sex: '女',
        participant_age: '6',
        quantity: '2',
      },
    ],
    [
      'the child and the phone on one line: the contact stays empty',
      '孩子：郑可可 电话：13800138000',
      { participant_name: '郑可可', parent_phone_number: '13800138000' },
    ],
    [
      'one line with " / " between the fields, the remark keeping its own punctuation',
      '姓名：李静 / 电话：13800000001 / 孩子：王小雨 / 男孩 / 备注：对芒果过敏，需要提醒老师。',
      {
        parent_name: '李静',
        parent_phone_number: '13800000001',
        participant_name: '王小雨',
        participant_sex: '男',
        contact_remarks: '对芒果过敏，需要提醒老师。',
      },
    ],
    [
      'CRLF line ends, an ideographic space inside a name, emoji and bullets before the labels',
      '📌家长：李　静\r\n✅手机：+86 138-0000-0001\r\n• 孩子姓名：王　一\r\n👉支付时间：2027年3月7日 09:15\r\n',
      {
        parent_name: '李静',
        parent_phone_number: '13800000001',
        participant_name: '王一',
        dealt_at: '2027-03-07',
      },
    ],
    [
      'a numbered list with half-width colons and money in several forms',
      '1. 孩子姓名:陈一一\n2. 身份证号:11010120180307002x\n3. 成交金额:¥1,280.00\n4. 实付:1280元\n5. 报名天数:5天4晚\n6. 购买数量:两人',
      {
        participant_name: '陈一一',
        participant_id_card: '11010120180307002X',
        participant_sex: '女',
        participant_age: '9',
        unit_trading_price: '1280.00',
        unit_price: '1280.00',
        camp_day: '5',
        quantity: '2',
      },
    ],
    [
      'a spreadsheet header row over a data row, the second data row left out',
      '孩子姓名\t性别\t年龄\t家长姓名\t联系电话\t成交日期\t实付金额\t备注\n' +
        '周小舟\t男\t8\t周建国\t13712345678\t2027/3/5\t2,980\t晕车，坐前排\n' +
        '周小航\t男\t5\t周建国\t13712345678\t2027/3/5\t2,980\t\n',
      {
        participant_name: '周小舟',
        participant_sex: '男',
        participant_age: '8',
        parent_name: '周建国',
        parent_phone_number: '13712345678',
        dealt_at: '2027-03-05',
        unit_price: '2980.00',
        contact_remarks: '晕车，坐前排',
      },
    ],
    [
      'sections for the parent and the child, each with a bare 姓名',
      '【家长信息】\n姓名：赵敏\n电话：13600001234\n== 孩子信息 ==\n姓名：赵小宝\n性别：女孩\n身高：1.32米\n体重：56斤',
      {
        parent_name: '赵敏',
        parent_phone_number: '13600001234',
        participant_name: '赵小宝',
        participant_sex: '女',
        participant_height: '132',
        participant_weight: '28',
      },
    ],
    [
      'all on one line with commas and semicolons, labels glued to their numbers',
      '活动：科技营春季班，校区：星火科创营地；家长王女士，手机13800138000，定金500，尾款780，报名时间3月7日',
      {
        activity_category_id: '1',
        school_name: '星火科创营地',
        parent_phone_number: '13800138000',
        unit_price: '500.00',
        dealt_at: '2027-03-07',
      },
    ],
    [
      'a value on the line after its label',
      '1. 孩子姓名：\n林小北\n2. 联系电话：\n150 0000 1111',
      { participant_name: '林小北', parent_phone_number: '15000001111' },
    ],
    [
      'a chat message without labels: a name beside the phone, a name before the child’s sex and age',
      '老师好，我给孩子报名～\n王芳 13800138000\n郑可可 女儿 7周岁 125cm\n谢谢老师！',
      {
        parent_name: '王芳',
        parent_phone_number: '13800138000',
        participant_name: '郑可可',
        participant_sex: '女',
        participant_age: '7',
        participant_height: '125',
      },
    ],
    [
      'staff and parent remarks apart, a merchant number and the day written in dots',
      '商户单号：4200001234202703071234567890\n成交日期：2027.3.7\n工作人员备注：老客户，已发优惠券\n家长备注：需要接送',
      {
        merchant_number: '4200001234202703071234567890',
        dealt_at: '2027-03-07',
        salesman_remarks: '老客户，已发优惠券',
        contact_remarks: '需要接送',
      },
    ],
    [
      'labels spread out to line up, a label pair over one value, a prefixed label',
      '姓　　名：吴桐\n性　别：男\n电话/微信：186 0000 1234\n营员年龄：10周岁\n身高：1米35',
      {
        participant_name: '吴桐',
        participant_sex: '男',
        parent_phone_number: '18600001234',
        participant_age: '10',
        participant_height: '135',
      },
    ],
    [
      'a chat message where the writer names herself and her daughter',
      '老师好，我是郑可可妈妈\n女儿的名字叫郑可可，6岁，共两个孩子\n电话13800138000',
      {
        parent_name: '郑可可妈妈',
        participant_name: '郑可可',
        participant_sex: '女',
        participant_age: '6',
        quantity: '2',
        parent_phone_number: '13800138000',
      },
    ],
    [
      'a phone followed by more numbers on its line, a Hong Kong card kept as written',
      '王芳 13800138000 5天4晚\n身份证：A123456(7)',
      { parent_name: '王芳', parent_phone_number: '13800138000', camp_day: '5', participant_id_card: 'A123456(7)' },
    ],
    [
      'a table written with bars, and one sent with blank lines between its lines',
      '| 姓名 | 性别 | 电话 |\n|---|---|---|\n| 赵六 | 男 | 13512345678 |\n\n姓名,年龄\n\n钱多多,9',
      { participant_name: '赵六', participant_sex: '男', parent_phone_number: '13512345678', participant_age: '9' },
    ],
    [
      'a table copied with spaces between its columns',
      '家长姓名  电话  孩子姓名  报名天数\n王芳  13800138000  郑可可  5天',
      { parent_name: '王芳', parent_phone_number: '13800138000', participant_name: '郑可可', camp_day: '5' },
    ],
    [
      'whose data a line is, said before its colon',
      '孩子信息：郑可可 女 6岁\n家长信息：王芳 13800138000',
      {
        participant_name: '郑可可',
        participant_sex: '女',
        participant_age: '6',
        parent_name: '王芳',
        parent_phone_number: '13800138000',
      },
    ],
    [
      'labels that say whose the value is',
      '孩子的姓名：郑可可\n妈妈的电话：13800138000\n爸爸姓名：郑大伟\n妈妈年龄：35',
      { participant_name: '郑可可', parent_phone_number: '13800138000', parent_name: '郑大伟' },
    ],
    [
      'a copy of a filled form, with the form’s own labels',
      [
        '选择活动：语言营',
        '商户单号：SH001234',
        '联系人：王芳',
        '联系电话：13800138000',
        '实付金额：500',
        '成交金额：1500',
        '购买数量：1',
        '报名天数：5',
        '成交日期：2027-03-07',
        '名字：郑可可',
        '年龄：6',
        '身份证信息：110101202009090028',
        '性别：女',
        '身高：118',
        '体重：21',
        '家长备注信息：晕车',
        '工作人员备注：已回访',
        '参加校区：星火科创营地',
      ].join('\n'),
      {
        activity_category_id: '6',
        merchant_number: 'SH001234',
        parent_name: '王芳',
        parent_phone_number: '13800138000',
        unit_price: '500.00',
        unit_trading_price: '1500.00',
        quantity: '1',
        camp_day: '5',
        dealt_at: '2027-03-07',
        participant_name: '郑可可',
        participant_age: '6',
        participant_id_card: '110101202009090028',
        participant_sex: '女',
        participant_height: '118',
        participant_weight: '21',
        contact_remarks: '晕车',
        salesman_remarks: '已回访',
        school_name: '星火科创营地',
      },
    ],
    [
      'a WeChat Pay receipt: the merchant number over the transaction number',
      '支付成功\n¥2,680.00\n商品 星火科创营地夏令营\n支付时间 2027年3月7日 14:32:10\n' +
        '交易单号 4200001234202703071234567890\n商户单号 SH20270307143210001\n下单时间：2027-03-06',
      { dealt_at: '2027-03-07', merchant_number: 'SH20270307143210001' },
    ],
    [
      'labels with a word that adds nothing',
      '联系电话号码：13800138000\n孩子姓名全称：欧阳娜娜\n家长会时间：周五',
      { parent_phone_number: '13800138000', participant_name: '欧阳娜娜' },
    ],
    [
      'a dash or an arrow between label and value',
      '姓名 — 郑可可\n电话 -> 13800138000\n年龄→6岁',
      { participant_name: '郑可可', parent_phone_number: '13800138000', participant_age: '6' },
    ],
    [
      'a remark written as a list under its label',
      '孩子：林一 男\n备注：\n1. 花生过敏；\n2、需要午睡\n谢谢老师',
      { participant_name: '林一', participant_sex: '男', contact_remarks: '1. 花生过敏；\n2、需要午睡' },
    ],
    [
      'a chat sentence naming the child and the activity',
      '您好，我要报名科技营，孩子叫李明轩，男，9岁，妈妈电话13912345678，谢谢',
      {
        activity_category_id: '1',
        participant_name: '李明轩',
        participant_sex: '男',
        participant_age: '9',
        parent_phone_number: '13912345678',
      },
    ],
  ])('%s', (_case, text, expected) => {
    // Where candidates compete, the expected results fix the order: 商户单号 beats 交易单号, 支付时间 beats
    // 下单时间, and the first child beats the second. The bare ¥2,680.00 on the receipt has no label
    // to tell the paid price from the agreed one, so neither price is filled.
    expect(read(text)).toEqual(expected);
  });

  // A number with a digit too many or too few is dropped whole, not cut or padded: 138001380001
  // has twelve digits and gives no phone, and a 17-digit identity number gives no sex or age
  // either. A complete mobile number, however, is still read under 价格 or 家长, where its form alone
  // tells what it is.
  it.each<[string, string, Distinguished]>([
    ['camp dates and a session number are no day counts', '营期：7月10日-7月15日\n报名天数：第一期', {}],
    ['an age in months, a quantity in words without its unit', '年龄：6个月\n购买数量：一', {}],
    [
      'a column that is not there leaves its field empty',
      '家长姓名 电话 孩子姓名\n王芳 138 0013 8000 郑可可',
      { parent_name: '王芳', parent_phone_number: '13800138000' },
    ],
    ['a price written as a product', '成交金额：2×1280', {}],
    ['a campus not chosen yet', '校区：待定', {}],
    ['an unfilled template', '性别：男/女\n年龄：\n姓名：', {}],
    ['an activity the service does not offer', '报名：夏令营\n活动：篮球营 5天', { camp_day: '5' }],
    [
      'the only name beside a phone on a line about a child',
      '郑可可 13800138000 女 6岁',
      {
        parent_phone_number: '13800138000',
        participant_sex: '女',
        participant_age: '6',
      },
    ],
    [
      'the child’s name again beside the phone',
      '孩子：郑可可\n郑可可 13800138000',
      {
        participant_name: '郑可可',
        parent_phone_number: '13800138000',
      },
    ],
    ['words that are no names', '家长：妈妈\n孩子：一个\n联系人：保密', {}],
    ['a name with digits is no name', '孩子姓名：郑可可2\n家长：13800138000', { parent_phone_number: '13800138000' }],
    ['a phone with a digit too many', '电话：138001380001', {}],
    ['a phone written in groups that run on', '电话：138 0013 8000 12', {}],
    ['a mainland number a digit short', '身份证号：11010120150915001', {}],
    ['an unlabelled name with nothing to say whose it is', '郑可可\n王芳', {}],
    ['a label word inside a sentence is no label', '家长会在周五下午，孩子很喜欢', {}],
    ['a child’s own school and grade are not the campus', '就读学校：阳光小学\n年级：三年级', {}],
    [
      'the parent’s own sex and age under the parent section',
      '家长信息\n姓名：赵敏\n性别：女\n年龄：38',
      { parent_name: '赵敏' },
    ],
    ['a date that does not exist', '交易时间：2027-02-30', {}],
    ['a phone under the price label is no price', '价格：13800138000', { parent_phone_number: '13800138000' }],
    ['an age under the sex label is no sex', '性别：6岁', {}],
  ])('leaves a field empty rather than guess: %s', (_case, text, expected) => {
    // Only the doubtful part is withheld. In 郑可可 13800138000 女 6岁 the name could belong to the
    // phone's owner or to the child, so both name fields stay empty while phone, sex and age are
    // kept. In the earlier table 孙丽 13600001234, with the child's details on the next line, does
    // give a parent name.
    expect(read(text)).toEqual(expected);
  });

  // The texts run from about 12,000 to 21,000 characters and repeat one construct that tempts a
  // pattern to backtrack or rescan: brackets left open, labels without values, or a near match
  // that fails at the very end, like the x after 20,000 spaces. Overlapping repetition in a
  // pattern shows here as time that grows much faster than the text.
  it.each<[string, string]>([
    ['a long line of separators', `${'，,;| /'.repeat(3500)}a`],
    ['labels with no values', '孩子：'.repeat(7000)],
    ['digits with spaces', '1 '.repeat(10000)],
    ['brackets that never close', '【'.repeat(20000)],
    ['colons and tabs', ':\t'.repeat(10000)],
    ['spaces with a word at the end', `${' '.repeat(20000)}x`],
    ['labels paired without end', '电话/'.repeat(6666)],
    ['a school name of digits that never ends', `学校：a${'1'.repeat(20000)}`],
    ['sexes and names one after another', '男 王芳 '.repeat(4000)],
    ['a spreadsheet of labels', `${'姓名\t电话\t'.repeat(1000)}\n`.repeat(2)],
  ])('reads a hostile 20 KB paste of %s quickly', (_case, text) => {
    // The best of three runs: a busy machine slows one run, a catastrophic pattern slows them all.
    const times = [0, 1, 2].map(() => {
      // performance.now runs on a monotonic clock, so an adjustment of the system time during a
      // run cannot distort the measurement.
      const started = performance.now();
      distinguish(text, { today: day, categories });
      return performance.now() - started;
    });
    // Time is all that is checked. The results of the three calls are discarded, so a wrongly
    // filled field does not fail this case.
    expect(Math.min(...times)).toBeLessThan(300);
  });
});

// A random text has no known right answer, so these checks ask only whether a value has a form its
// field may hold. An empty result passes as well; whether fields are found at all is left to the
// tables above.
describe('whatever is pasted, each field holds a value of its own kind', () => {
  /** A small seeded generator, so that a failing paste can be made again. */
  function generator(seed: number) {
    // The unsigned shift brings the seed into the range 0 to 2^32 - 1, which every later state
    // keeps too.
    let state = seed >>> 0;
    const next = () => {
      // A linear congruential step, with the shift acting as modulo 2^32. The largest product is
      // about 7.1e15, below 2^53, so it is still exact in a double; a multiplier above 2^21 could
      // lose low bits before the shift and alter the sequence.
      state = (state * 1664525 + 1013904223) >>> 0;
      return state / 2 ** 32;
    };
    // Since next stays below 1, the index stays below the length. The seed 20270307 first yields
    // the state 183586022, or about 0.0427; times the 65 fragments that is 2.78, so index 2 and 家长
    // open the first paste. The list must not be empty, or undefined would be returned as a T.
    return <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)];
  }

  // Labels come with and without colons, and values include ones to be refused, such as 2027-02-30
  // and 男/女. The lone digits 3 and 0 matter because joining is blind: one of them next to
  // 13800138000 makes a twelve-digit run that must not pass as a phone.
  const fragments = [
    ...[
      '孩子：',
      '【姓名】',
      '家长',
      '电话:',
      '性别\t',
      '年龄 ',
      '实付金额：',
      '交易时间：',
      '共',
      '备注：',
      '身份证：',
    ],
    ...['营期：', '数量：', '活动：', '校区：', '报名天数', '身高', '体重：', '孩子1：', '学员信息', '姓　名：'],
    ...['郑可可', '王芳', '李　静', 'Emily', '女宝', '男', '6岁', '七', '2人', '¥1,280.00', '500元', '2027/3/7'],
    ...['3月7日', '13800138000', '138 0013 8000', '+86', '11010120180307002X', '135cm', '60斤', '科技营', '5天4晚'],
    ...['2027-02-30', '1米35', '第一期', '7月10日-15日', '星火科创营地', '对芒果过敏，', '男/女', '👧', '1. '],
    ...[' ', ' / ', '，', ';', '|', '\t', '\n', '\r\n', '：', '(', ')', '】', '3', '0'],
  ];

  // One test of form for each key distinguish may return. The ids allowed for the activity repeat
  // those in categories and must change with them. The identity number needs only a digit, because
  // cards such as A123456(7) are kept as written. No pattern has the g flag, so test keeps no
  // position between values and the patterns can be reused.
  const shapes: Record<string, RegExp | ((value: string) => boolean)> = {
    activity_category_id: /^(1|6)$/,
    merchant_number: /^[A-Za-z0-9][A-Za-z0-9_-]{5,63}$/,
    parent_name: /^[^\d\s]{2,}$/,
    participant_name: /^[^\d\s]{2,}$|^[A-Za-z]+( [A-Za-z]+)*$/,
    parent_phone_number: /^1[3-9]\d{9}$|^0\d{2,3}-\d{7,8}$/,
    unit_price: /^\d+\.\d{2}$/,
    unit_trading_price: /^\d+\.\d{2}$/,
    quantity: /^[1-9]\d?$|^100$/,
    camp_day: /^[1-9]\d{0,2}$/,
    dealt_at: isLocalDate,
    participant_age: /^\d{1,2}(\.\d)?$/,
    participant_id_card: /\d/,
    participant_sex: /^[男女]$/,
    participant_height: /^\d{2,3}(\.\d)?$/,
    participant_weight: /^\d{1,3}(\.\d)?$/,
    // A remark is free text, so the rule covers its edges only: not empty and no white space
    // around it. Line breaks inside are allowed, as in the remark written as a list.
    contact_remarks: (value) => value.trim() === value && value !== '',
    salesman_remarks: (value) => value.trim() === value && value !== '',
    school_name: /^\S{2,60}$/,
  };

  it('for a thousand random pastes of realistic pieces', () => {
    // One generator serves all the pastes, so each text depends on the draws made before it.
    // Adding, removing or reordering fragments therefore changes what this seed produces.
    const pick = generator(20270307);
    for (let paste = 0; paste < 1000; paste++) {
      // Lengths cycle from 4 to 43 fragments: paste 0 has 4, paste 39 has 43, and paste 40 starts
      // again at 4, which makes 25 pastes of each length. Joining without a separator lets labels,
      // values and punctuation run into each other.
      const text = Array.from({ length: 4 + (paste % 40) }, () => pick(fragments)).join('');
      const found = distinguish(text, { today: new Date(2027, 2, 20), categories });
      for (const [key, value] of Object.entries(found)) {
        // A key without an entry in shapes gives undefined here, and the call to test then throws
        // a TypeError. A new field of distinguish therefore needs its shape added, which the
        // Record<string, ...> type does not enforce.
        const shape = shapes[key];
        const fits = typeof shape === 'function' ? shape(value) : shape.test(value);
        // JSON.stringify makes tabs, line breaks and carriage returns visible, so the text in the
        // message can be copied straight into a table row as a case of its own.
        if (!fits) throw new Error(`${JSON.stringify(text)} gave ${key} = ${JSON.stringify(value)}`);
      }
    }
  });
});

// These cases send the text through a real server and a real request, so routing, sign-in and the
// JSON of the answer are exercised along with the recognition.
describe('the create-order page’s recognition over HTTP', () => {
  let service: RunningService;

  beforeAll(async () => {
    // With no port given, startService listens on port 0 and the system picks a free one, which
    // service.url then carries. The state is a newly seeded DevState that no other test file
    // shares.
    service = await startService();
  });

  // The promise is returned so that the runner waits for the server to close; a listening server
  // left open would keep the process alive.
  afterAll(() => service.close());

  async function recognise(content: unknown): Promise<{ status: number; body: Record<string, unknown> }> {
    // The seeded salesman is looked up by phone, and the token is read from the live state instead
    // of being repeated here, because a sign-in issues a new one. The phone must stay among those
    // in seedUsers, as the non-null assertion hides a missing user from the type checker.
    const staff = service.state.users.find((user) => user.phone === '13900000003')!;
    const answer = await fetch(`${service.url}/api/app/marketing/orders/distinguish.json`, {
      method: 'POST',
      headers: {
        authorization: `Token token=${staff.token}, phone=${staff.phone}`,
        'content-type': 'application/json',
      },
      body: JSON.stringify({ distinguish_content: content }),
    });
    // fetch resolves for error statuses as well, so the status is handed back for the caller to
    // compare. An answer that is not JSON rejects here.
    return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
  }

  // The request carries only the text, with no reference day and no activities. The dates are
  // therefore written with their year, and the id '1' for 科技营 has to come from the service's own
  // data.
  it.each<[string, string, Distinguished]>([
    [
      'a chat message with a bracketed label, CRLF and the child on one line',
      '【活动】科技营\r\n家长：李静 13800000001\r\n孩子：王小雨 女宝 6岁\r\n支付时间：2027/3/7 10:21\r\n已付定金：¥500',
      {
        activity_category_id: '1',
        parent_name: '李静',
        parent_phone_number: '13800000001',
        participant_name: '王小雨',
        participant_sex: '女',
        participant_age: '6',
        dealt_at: '2027-03-07',
        unit_price: '500.00',
      },
    ],
    [
      'a spreadsheet copy with its header row',
      '孩子姓名\t性别\t联系电话\t成交金额\t备注\n周小舟\t男孩\t137-1234-5678\t2,980\t晕车，坐前排',
      {
        participant_name: '周小舟',
        participant_sex: '男',
        parent_phone_number: '13712345678',
        unit_trading_price: '2980.00',
        contact_remarks: '晕车，坐前排',
      },
    ],
    ['a text with nothing to recognise', '老师您好，请问还有名额吗？', {}],
  ])('%s', async (_case, text, expected) => {
    // Finding nothing is a normal answer: status 200 with an empty object under distinguish, not
    // an error. Comparing the whole body also rules out further keys beside distinguish.
    expect(await recognise(text)).toEqual({ status: 200, body: { distinguish: expected } });
  });

  it('answers a hostile paste quickly and still reads what precedes the noise', async () => {
    const started = performance.now();
    // The noise is 20,000 characters, about 60,000 bytes in UTF-8, well under the default
    // bodyLimit of 1024 * 1024, so the text reaches the recognition instead of being refused for
    // its size. The child's line comes first, and the thousands of empty 孩子 labels after it must
    // not clear or replace the name.
    const answer = await recognise(`孩子：郑可可 女\n${'【孩子：'.repeat(5000)}`);
    // The bound is wider than the 300 ms of the direct calls because it covers a single run
    // including the request, the JSON on both sides and the answer.
    expect(performance.now() - started).toBeLessThan(1000);
    expect(answer.body.distinguish).toEqual({ participant_name: '郑可可', participant_sex: '女' });
  });
});
