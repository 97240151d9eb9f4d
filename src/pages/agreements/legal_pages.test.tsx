/*
 * Opens each legal document through the real navigator and checks its title, its paragraphs and
 * its back arrow. Both documents run through the same three tests, fed by a table of route, testID
 * prefix, title and expected headings. The tests read the document as a flat list of paragraphs in
 * which bold text marks a heading, so they depend on the heading weight set by the shared legal
 * page.
 */
import { render, screen } from '@testing-library/react-native';
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { Nav, type RouteEntry } from '@/framework';
import { AppNavigator } from '@/framework/app_navigator';
import { press, step } from '@/testing/navigator';

import { privacyPolicyRoute } from './privacy_policy_page';
import { serviceAgreementRoute } from './service_agreement_page';

/**
 * The plain root page lies under the document, so that closing it has a page to return to.
 */
const pages: RouteEntry[] = [
  { name: '/rootpage', page: () => <Text testID="rootpage">首页</Text> },
  serviceAgreementRoute,
  privacyPolicyRoute,
];

/** The part of a rendered node these tests read. */
interface RenderedNode {
  /**
   * A host element has its name as type, so comparing with 'Text' finds each drawn text once and
   * passes over the component wrapped around it.
   */
  type: unknown;
  props: { children?: unknown; style?: StyleProp<TextStyle> };
}

interface Paragraph {
  text: string;
  bold: boolean;
}

/** The body's paragraphs in reading order. */
function paragraphs(screenName: string): Paragraph[] {
  return screen
    .getByTestId(`${screenName}.body`)
    .findAll((node: RenderedNode) => node.type === 'Text')
    .map((node: RenderedNode) => ({
      text: node.props.children as string,
      bold: StyleSheet.flatten(node.props.style)?.fontWeight === '700',
    }));
}

const chineseNumber = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二'];

describe.each([
  {
    route: '/agreements/service_agreement',
    screenName: 'serviceagreement',
    title: '服务协议',
    // The date line and four introductory paragraphs.
    firstHeadingAt: 5,
    headings: [
      '一、定义',
      '二、服务内容',
      '三、授权范围',
      '四、第三方软件或服务',
      '五、服务规范',
      '六、信息内容规范',
      '七、隐私政策与数据',
      '八、无担保和责任限制',
      '九、知识产权',
      '十、协议终止和违约责任',
      '十一、管辖法律和可分割性',
      '十二、其他',
    ],
  },
  {
    route: '/agreements/privacy_policy',
    screenName: 'privacypolicy',
    title: '隐私政策',
    // The date line, six introductory paragraphs, the contents line and its nine entries.
    firstHeadingAt: 17,
    headings: [
      '一、 适用范围',
      '二、 用户信息的收集和使用',
      '三、 用户信息的共享、转让和公开披露',
      '四、 用户信息的管理',
      '五、 Cookie 和同类技术的使用',
      '六、用户信息的安全',
      '七、未成年人保护',
      '八、隐私权政策的更新',
      '九、如何联系我们',
    ],
  },
])('$title page', ({ route, screenName, title, firstHeadingAt, headings }) => {
  beforeEach(() => {
    // Installed before the render, so that timers the navigator starts are already under the
    // test's control.
    jest.useFakeTimers();
    render(<AppNavigator pages={pages} initialRoute="/rootpage" title="Tarnvale" />);
    step(() => Nav.toNamedFromData(route));
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it('shows its title and the document: date line first, then bold headings in order', () => {
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    const body = paragraphs(screenName);
    expect(body[0]).toEqual({ text: '生效日期：2023年4月1日', bold: false });
    // The index counts from 0 and so equals the number of paragraphs before the first heading: 1 +
    // 4 = 5 for the agreement, 1 + 6 + 1 + 9 = 17 for the policy.
    expect(body.findIndex((p) => p.bold)).toBe(firstHeadingAt);
    expect(body.filter((p) => p.bold).map((p) => p.text)).toEqual(headings);
  });

  it('numbers every clause by its section, one clause or item per paragraph', () => {
    let section = 0;
    for (const { text, bold } of paragraphs(screenName)) {
      // For '三、授权范围' the part before '、' is '三', at index 2, which gives section 3. A numeral
      // missing from the list would give 0.
      if (bold) section = chineseNumber.indexOf(text.split('、')[0]) + 1;
      const clause = /^(\d+)\.\d+\./.exec(text);
      // The text stands on both sides so that a mismatch prints the clause concerned.
      if (clause) expect([text, Number(clause[1])]).toEqual([text, section]);
      expect(text).not.toContain('\n');
    }
    expect(section).toBe(headings.length);
  });

  it('closes with its back arrow, leaving the page below', () => {
    press(`${screenName}.back`);
    expect(Nav.stack).toEqual(['/rootpage']);
    expect(screen.getByTestId('rootpage')).toBeTruthy();
  });
});
