import { expect, test } from '@playwright/test';

import { people, visits } from './app_tour';
import { storeBeforeLoad } from './helpers';
import { describe, shortTargets, type Split } from './hit_probe';

/** Controls the layout puts closer than a finger: each keeps its own share of the space between them. */
const splits: Split[] = [
  { names: /^[1-5]星$/, why: "a review's five stars are 14 wide and 2 apart" },
  { names: /#school\.(category|province|city|item\.\d+)$/, why: 'the 40-high filter bar lies on the list' },
  { names: /#ordernew\.(addchild|child\.\d+\.delete)$/, why: '"添加" stands just above the first child\'s "删除"' },
  {
    names: /#(couponsheet\.close|sheet\.veil\.\d+)$/,
    why: "the ✕ at the sheet's edge meets the veil, which closes it too",
  },
  {
    names: /#my\.orders\.all$|^(待付款|待付尾款|待参加|进行中|已完成|已取消)$/,
    why: '"查看全部" stands just above the row of order figures',
  },
];

/** Controls that still fall short of 44×44 somewhere, and what in the layout keeps them so. */
const shortfalls: Split[] = [
  { names: /^[1-5]星$/, why: "the review's text starts 10 below the 14-high stars and takes taps as text" },
  { names: /#detail\.signup\.\d+$/, why: 'the sign-up button is 42 high and clips to its round corners' },
  { names: /#home\.order\.choose$/, why: "the order card's date line follows 4 below the 25-high button" },
  { names: /#leads\.tag\.\d+$/, why: "the lead card's body clips at its padding, 7 below the 30-high button" },
];

test.describe('every control a finger can hit: at least 44×44 px of its own at 390 px', () => {
  for (const visit of visits) {
    test(`${visit.who}: ${visit.page}`, async ({ browser }) => {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
      await storeBeforeLoad(context, people[visit.who]);
      const page = await context.newPage();
      await visit.open(page);
      // Lets pictures and late rows settle where they will stay.
      await page.waitForLoadState('networkidle');
      expect(describe(await shortTargets(page), splits, shortfalls)).toEqual([]);
      await context.close();
    });
  }
});
