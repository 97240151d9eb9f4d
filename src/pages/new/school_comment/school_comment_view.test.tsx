/*
 * Opens the real route entry above a plain root page, with the review service mocked so that each
 * test decides how the load ends. What `all` returns is set before the page opens, because opening
 * it starts the load. An empty async `act` then lets settled promises reach the screen before
 * anything is checked.
 */
import { act, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import { Text } from 'react-native';

import { Nav, type RouteEntry } from '@/framework';
import { SchoolCommentItemVO, SchoolCommentsVO } from '@/models/school_comment/school_comment_vo';
import { SchoolCommentService } from '@/service/school_comment_service';
import { openOverRoot, press, step } from '@/testing/navigator';

import { schoolCommentRoute } from './school_comment_route';

jest.mock('@/service/school_comment_service');

/**
 * The mocked methods sit on the prototype, so a stub set here also reaches a service instance that
 * the page creates for itself.
 */
const service = jest.mocked(SchoolCommentService.prototype);

const pages: RouteEntry[] = [{ name: '/rootpage', page: () => <Text>root</Text> }, schoolCommentRoute];

function openReviews(): void {
  openOverRoot(pages, '/schoolcomment', { arguments: { id: 3 } });
}

describe('SchoolCommentView', () => {
  beforeEach(() => jest.useFakeTimers());

  afterEach(() => {
    jest.useRealTimers();
  });

  it('shows only the progress indicator while the reviews load', () => {
    // A promise that never settles keeps the page in its loading state for the whole test.
    service.all.mockReturnValue(new Promise(() => undefined));
    openReviews();
    // The route argument is the number 3, but the service has to be asked with the string '3'.
    expect(service.all).toHaveBeenCalledWith('3');
    expect(screen.getByTestId('comment.progress')).toBeOnTheScreen();
    expect(screen.queryByText('全部评论')).toBeNull();
  });

  it.each<[string, () => void]>([
    ['while the reviews load', () => service.all.mockReturnValue(new Promise(() => undefined))],
    ['after the load failed', () => service.all.mockRejectedValue(new AxiosError('Network Error', 'ERR_NETWORK'))],
  ])('offers the back arrow over the spinner %s', async (_case, arrange) => {
    arrange();
    openReviews();
    await act(async () => undefined);
    step();
    expect(screen.getByTestId('comment.progress')).toBeOnTheScreen();
    press('comment.back');
    expect(Nav.stack).toEqual(['/rootpage']);
  });

  it('lists the reviews in the order they came under the title bar', async () => {
    // The ids run downwards on purpose: a list sorted by id would show 2 before 5 and fail the
    // check below.
    const reviews = [5, 2].map((id) => new SchoolCommentItemVO({ id, userName: `家长${id}` }));
    service.all.mockResolvedValue(new SchoolCommentsVO({ schoolComments: reviews }));
    openReviews();
    await act(async () => undefined);
    expect(screen.getByText('全部评论')).toBeOnTheScreen();
    // The pattern finds the cards by their prefix in tree order, so comparing the whole array
    // checks order and number together.
    expect(screen.getAllByTestId(/^comment\.item\./).map((card) => card.props.testID)).toEqual([
      'comment.item.5',
      'comment.item.2',
    ]);
  });

  it('shows an empty body, without a placeholder text, for a school without reviews', async () => {
    service.all.mockResolvedValue(new SchoolCommentsVO({ schoolComments: [] }));
    openReviews();
    await act(async () => undefined);
    expect(screen.getByText('全部评论')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^comment\.item\./)).toEqual([]);
    expect(screen.queryByText('暂无数据')).toBeNull();
  });
});
