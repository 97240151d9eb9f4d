/*
 * Renders the detail page over a root page in the test navigator and checks what a user sees and
 * where taps lead. The service is mocked, so each test decides whether the load succeeds, fails or
 * stays open, while the controller, the binding and the row logic are the real ones. Fake timers
 * keep the delayed scroll after an expansion off the real clock.
 */
import { act, screen, within } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import { Text } from 'react-native';

import { Settings } from '@/config/settings';
import { Nav, type RouteEntry } from '@/framework';
import { ActivityItemVO, DescriptionImage, SchoolChooseVO, SchoolVO } from '@/models/school_choose/school_choose_vo';
import { SchoolCommentItemVO } from '@/models/school_comment/school_comment_vo';
import { storage } from '@/platform/storage/key_value_store';
import { SchoolChooseService } from '@/service/school_choose_service';
import { openOverRoot, press, step } from '@/testing/navigator';

import { schoolChooseNewRoute } from './school_choose_new_route';

jest.mock('@/service/school_choose_service');

/**
 * The controller constructs its own service, so the stubs go on the prototype, from where they
 * reach the instance it makes.
 */
const service = jest.mocked(SchoolChooseService.prototype);

/**
 * Builds a school with one group, 101, and one bookable activity, 201. The group holds the
 * bookable 102 and a further group, 104, so three levels can be tested. With expanded the outer
 * group starts open; with review false the answer carries null in place of a review.
 */
function answer({ expanded = false, review = true } = {}): SchoolChooseVO {
  const camp = new ActivityItemVO({
    id: 102,
    name: '寒假一期',
    price: '3980.00',
    durationDay: 7,
    minAge: 7,
    maxAge: 10,
  });
  const innerGroup = new ActivityItemVO({
    id: 104,
    name: '冬令营进阶',
    children: [new ActivityItemVO({ id: 105, name: '进阶一期' })],
  });
  return new SchoolChooseVO({
    school: new SchoolVO({
      id: 1,
      name: '星火科创营地',
      categoryName: '科技营',
      picture: 'https://example.test/s.jpg',
    }),
    userEvaluate: review
      ? new SchoolCommentItemVO({ id: 7, userName: '王妈妈', content: '孩子很喜欢', score: 4 })
      : null,
    activityItems: [
      new ActivityItemVO({ id: 101, name: '寒假机器人营', children: [camp, innerGroup], isExpand: expanded }),
      new ActivityItemVO({ id: 201, name: '周末体验课', price: '199.00' }),
    ],
    descriptionImages: [new DescriptionImage({ url: 'https://example.test/a.jpg' })],
  });
}

/**
 * Prints the route name and its arguments as text, so a test can check both at once, as in
 * '/ordernew:{"id":201}'. Missing arguments print as null.
 */
function Opened({ name, args }: { name: string; args: unknown }) {
  return <Text testID="opened">{`${name}:${JSON.stringify(args ?? null)}`}</Text>;
}

const pages: RouteEntry<string>[] = [
  { name: '/rootpage', page: () => <Text>root</Text> },
  schoolChooseNewRoute,
  ...['/schoolcomment', '/ordernew', '/registernew'].map((name): RouteEntry<string> => ({
    name,
    // The targets of the page's buttons show what they were opened with, which keeps their own
    // controllers and requests out of these tests.
    page: (args) => <Opened name={name} args={args} />,
  })),
];

async function openDetail(vo: SchoolChooseVO | null): Promise<void> {
  // Has to come before the page opens, because the controller sends its request from onInit.
  service.getSchoolChoose.mockResolvedValue(vo);
  openOverRoot(pages, '/schoolchoosenew', { arguments: { id: 1 } });
  // The empty async act lets the resolved promise and the state changes that follow it finish
  // before the screen is read.
  await act(async () => undefined);
  step();
}

describe('SchoolChooseNewView', () => {
  beforeEach(() => jest.useFakeTimers());

  afterEach(() => {
    jest.useRealTimers();
  });

  // The first case uses a promise that never settles and the second a rejected one; both leave the
  // loading flag set, so the same spinner and back button are expected.
  it.each<[string, () => void]>([
    ['while the school loads', () => service.getSchoolChoose.mockReturnValue(new Promise(() => undefined))],
    [
      'after the load failed',
      () => service.getSchoolChoose.mockRejectedValue(new AxiosError('Network Error', 'ERR_NETWORK')),
    ],
  ])('offers the back button beside the spinner %s', async (_case, arrange) => {
    arrange();
    openOverRoot(pages, '/schoolchoosenew', { arguments: { id: 1 } });
    await act(async () => undefined);
    step();
    expect(screen.getByTestId('detail.progress')).toBeOnTheScreen();
    press('detail.back');
    expect(Nav.stack).toEqual(['/rootpage']);
  });

  it('shows the school with its groups closed and its bookable activities with their facts', async () => {
    await openDetail(answer());
    expect(within(screen.getByTestId('detail.title')).getByText('星火科创营地')).toBeOnTheScreen();
    // The heading and the one sign-up button of the bookable activity outside the closed group.
    expect(screen.getAllByText('报名')).toHaveLength(2);
    expect(screen.queryByTestId('detail.children.101')).toBeNull();
    const plain = within(screen.getByTestId('detail.item.201'));
    // Activity 201 sets neither ages nor a duration, so the row prints the model's defaults: 0 to
    // 0 years and -1 days.
    expect(plain.getByText('适合年龄：0岁 至 0岁')).toBeOnTheScreen();
    expect(plain.getByText('活动天数：-1天')).toBeOnTheScreen();
    expect(plain.getByText('￥199.00')).toBeOnTheScreen();
    expect(screen.getByTestId('detail.signup.201')).toBeOnTheScreen();
    expect(screen.getByText('营地介绍')).toBeOnTheScreen();
  });

  it("opens a group's items on a tap and closes them on the next", async () => {
    await openDetail(answer());
    press('detail.group.101');
    const children = within(screen.getByTestId('detail.children.101'));
    // The range 7 to 10 belongs to activity 102 inside the group, so finding it shows that the
    // nested row was drawn with its own facts.
    expect(children.getByText('适合年龄：7岁 至 10岁')).toBeOnTheScreen();
    expect(within(screen.getByTestId('detail.group.101')).getByText('↑')).toBeOnTheScreen();
    press('detail.group.101');
    expect(screen.queryByTestId('detail.children.101')).toBeNull();
    expect(within(screen.getByTestId('detail.group.101')).getByText('↓')).toBeOnTheScreen();
  });

  it('flips the arrow of a group inside a group but never shows its items', async () => {
    // The outer group starts open, since 104 is on the screen only while 101 shows its items.
    await openDetail(answer({ expanded: true }));
    expect(screen.getByTestId('detail.children.101')).toBeOnTheScreen();
    press('detail.group.104');
    expect(within(screen.getByTestId('detail.group.104')).getByText('↑')).toBeOnTheScreen();
    // The arrow follows the flag of 104 itself, but the list draws nested items for top-level
    // groups only, so 105 stays out.
    expect(screen.queryByTestId('detail.item.105')).toBeNull();
  });

  it('shows the review and opens all reviews of the school', async () => {
    await openDetail(answer());
    expect(screen.getByText('家长点评')).toBeOnTheScreen();
    expect(screen.getByTestId('comment.item.7')).toBeOnTheScreen();
    press('detail.allcomments');
    // The argument is the school's id, 1, and not the id of the previewed review, 7.
    expect(screen.getByTestId('opened')).toHaveTextContent('/schoolcomment:{"id":1}');
  });

  // The two cases reach the placeholder differently: a null review is replaced in the controller's
  // show(), while a null answer skips show() and leaves the list's initial review.
  it.each([
    ['a school without a review', answer({ review: false })],
    ['an answer without a body', null],
  ])('shows no review block for %s', async (_case, vo) => {
    await openDetail(vo);
    expect(screen.queryByText('家长点评')).toBeNull();
    expect(screen.queryByTestId('detail.allcomments')).toBeNull();
    expect(screen.getByText('营地介绍')).toBeOnTheScreen();
  });

  // A guest is sent on without arguments, hence the printed null, while booking receives the id of
  // the tapped activity.
  it.each([
    ['a guest to sign in', Settings.guestUserToken, '/registernew:null'],
    ['a signed-in user to booking', 'parentToken0000000001', '/ordernew:{"id":201}'],
  ])('sends %s from the sign-up button', async (_case, token, opened) => {
    await storage.write('userToken', token);
    await openDetail(answer());
    press('detail.signup.201');
    expect(screen.getByTestId('opened')).toHaveTextContent(opened);
  });

  // The login state is read at the moment of the tap, so the same button on the same open page
  // changes its target once the stored token changes.
  it('sends the same tap to booking once the guest has signed in and come back', async () => {
    await storage.write('userToken', Settings.guestUserToken);
    await openDetail(answer());
    press('detail.signup.201');
    expect(Nav.stack).toEqual(['/rootpage', '/schoolchoosenew', '/registernew']);
    await storage.write('userToken', 'parentToken0000000001');
    // Going back returns to the detail page that was left on the stack; it is not opened again.
    step(() => Nav.back());
    press('detail.signup.201');
    expect(Nav.stack).toEqual(['/rootpage', '/schoolchoosenew', '/ordernew']);
    expect(screen.getByTestId('opened')).toHaveTextContent('/ordernew:{"id":201}');
  });
});
