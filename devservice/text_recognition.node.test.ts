/*
 * Feeds enrolment texts of many shapes to distinguish() and compares the complete set of fields it
 * finds. The table runs from tidy labelled lines to chat noise and bare values, with a fixed day
 * and category list so that derived values stay the same on any date. A field guessed wrongly
 * fails a row just as a missing one does.
 */
import { distinguish, distinguishLimit, type Distinguished } from './text_recognition';

/**
 * Months count from zero, so this is 15 June 2024. It supplies the year for `6月1日` and the day on
 * which ages are worked out.
 */
const today = new Date(2024, 5, 15);
const categories = [
  { id: 1, name: '科技营' },
  { id: 6, name: '语言营' },
];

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
 * Values are strings without their units, and prices get two decimals: `￥1,280` becomes `1280.00`.
 * The labelled age and sex agree with the identity number, whose birth date of 15 September 2015
 * makes the child 8 on the test day.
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
  // Some rows need conversion: 1.42米 is 142 cm, and 60斤 is 30 kg, as one 斤 is half a kilogram. In
  // the identity number row the birth date is 20 June 2016, five days before the eighth birthday,
  // hence 7; the even second-to-last digit means female.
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
        contact_remarks: '花生过敏,需要单间',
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
    expect(distinguish(text, { today, categories })).toEqual(expected);
  });

  it('keeps the first value of a label that appears twice', () => {
    expect(distinguish('家长：张三\n家长：李四', { today })).toEqual({ parent_name: '张三' });
  });

  it('reads a very long text up to its limit without slowing down', () => {
    // The filler alone is six times distinguishLimit characters, so the last phone number lies far
    // beyond the limit and the result has to equal that of the well-formed part.
    const long = `${wellFormed}\n${'无关的文字，'.repeat(distinguishLimit)}\n电话：13911112222`;
    const started = Date.now();
    const found = distinguish(long, { today, categories });
    // Two seconds is generous on purpose: a slow machine still passes, while matching whose cost
    // explodes with length does not.
    expect(Date.now() - started).toBeLessThan(2000);
    expect(found).toEqual(wellFormedKeys);
  });
});
