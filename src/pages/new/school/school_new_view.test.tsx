/*
 * Renders the route above a stub root page with the school service mocked, and checks what the
 * user sees and presses: headers, option panel, rows and the page a row opens. The openSchoolList
 * helper brings the page past its first answer; a search's answer needs a further empty async act
 * before the rows change. Timers are fake.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Nav, type RouteEntry } from '@/framework';
import { ListItem, SchoolVO, SelectAble } from '@/models/school/school_vo';
import { SchoolService } from '@/service/school_service';
import { openOverRoot, press, step } from '@/testing/navigator';

import { schoolNewRoute } from './school_new_route';

jest.mock('@/service/school_service');

/**
 * The controller builds its own service, so the answers are set on the prototype whose methods its
 * instance uses.
 */
const service = jest.mocked(SchoolService.prototype);

/**
 * The value differs from the id: id '3' carries 'v3', which is what the city lookup compares.
 */
const option = (id: string, name: string, children: SelectAble[] | null = null) =>
  new SelectAble({ id, name, value: `v${id}`, children });
const school = (id: number, name: string) =>
  new ListItem({ id, name, categoryName: '科技营', abbrAddress: '海淀区', featureTags: ['小班教学'] });

/**
 * Builds a new tree on each call, because the headers change their root options in place and a
 * shared answer would carry one test's choices into the next.
 */
function firstAnswer(): SchoolVO {
  return new SchoolVO({
    provinces: option('', '请选择省份', [
      option('1', '北京市', [option('101', '北京市')]),
      option('3', '广东省', [option('301', '广州市'), option('302', '深圳市')]),
    ]),
    city: option('', '请选择城市', []),
    categories: option('1', '科技营', [option('1', '科技营'), option('2', '自然探索')]),
    schools: [school(1, '星火科创营地'), school(9, '鹏城机器人营地')],
  });
}

function Detail({ args }: { args: unknown }) {
  return <Text testID="detail">{JSON.stringify(args)}</Text>;
}

const pages: RouteEntry[] = [
  { name: '/rootpage', page: () => <Text>root</Text> },
  schoolNewRoute,
  { name: '/schoolchoosenew', page: (args) => <Detail args={args} /> },
];

async function openSchoolList(): Promise<void> {
  openOverRoot(pages, '/schoolnew', { arguments: { id: 1 } });
  // Lets the resolved first answer reach the controller and the page before the test goes on.
  await act(async () => undefined);
  step();
}

function header(testID: string): string {
  return screen.getByTestId(testID).props.accessibilityLabel;
}

describe('SchoolNewView', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    service.getSchoolVO.mockResolvedValue(firstAnswer());
    service.getSchoolListByCondition.mockResolvedValue([school(9, '鹏城机器人营地')]);
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it('shows the progress indicator under the title bar until the first answer is in', () => {
    // A promise that stays pending keeps the page loading.
    service.getSchoolVO.mockReturnValue(new Promise(() => undefined));
    openOverRoot(pages, '/schoolnew', { arguments: { id: 1 } });
    expect(screen.getByText('校区信息')).toBeOnTheScreen();
    expect(screen.getByTestId('school.progress')).toBeOnTheScreen();
  });

  it('shows the three headers and the rows, and opens a tapped school', async () => {
    await openSchoolList();
    expect([header('school.category'), header('school.province'), header('school.city')]).toEqual([
      '科技营',
      '请选择省份',
      '请选择城市',
    ]);
    expect(screen.getByText('星火科创营地')).toBeOnTheScreen();
    press('school.item.9');
    expect(Nav.stack).toEqual(['/rootpage', '/schoolnew', '/schoolchoosenew']);
    expect(screen.getByTestId('detail')).toHaveTextContent('{"id":9}');
  });

  it('opens the panel under the headers and keeps it open on a tap on the list below', async () => {
    await openSchoolList();
    // Until the first header tap the panel's root is a placeholder without options, so no option
    // is rendered.
    expect(screen.queryByTestId('school.option.3')).toBeNull();
    press('school.province');
    expect(screen.getByTestId('school.option.3')).toBeOnTheScreen();
    press('school.item.9');
    // The row opened its school above the list; the panel underneath stayed open.
    expect(screen.getByTestId('school.option.3', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(service.getSchoolListByCondition).not.toHaveBeenCalled();
  });

  it('shows a chosen province at once, clears the city and lists its cities', async () => {
    await openSchoolList();
    // The closed panel does hold its no-data part, but it is marked hidden, and the query skips
    // hidden elements by default.
    expect(screen.queryByText('暂无数据')).toBeNull();
    press('school.city');
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
    // Closes the panel first; otherwise the province tap would close it instead of showing the
    // province options.
    press('school.city');
    press('school.province');
    press('school.option.3');
    expect(header('school.province')).toBe('广东省');
    expect(header('school.city')).toBe('请选择城市');
    press('school.city');
    expect(screen.getByTestId('school.option.302')).toHaveTextContent('深圳市');
    await act(async () => undefined);
    expect(screen.queryByText('星火科创营地')).toBeNull();
  });

  // The empty answer replaces the rows, and the panel now holds the category options, so its
  // no-data part is not rendered either.
  it('shows no rows and no placeholder text when a search finds no school', async () => {
    service.getSchoolListByCondition.mockResolvedValue([]);
    await openSchoolList();
    press('school.category');
    press('school.option.2');
    await act(async () => undefined);
    expect(header('school.category')).toBe('自然探索');
    expect(screen.queryAllByTestId(/^school\.item\./)).toEqual([]);
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryByText('暂无标题')).toBeNull();
  });
});
