/*
 * Renders review cards and checks the stars, the author line, the cut text and the picture row.
 * `review` builds a model from the few fields a case cares about, and `filled` reads the stars
 * back from the screen, so the star cases compare what is drawn with what the row's label says.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { NetworkImage } from '@/build/network_image';
import { Global } from '@/global/global';
import { CommentPicture, SchoolCommentItemVO } from '@/models/school_comment/school_comment_vo';


import { StarIcon } from './icons';
import { SchoolComment } from './school_comment';

/** Which stars are drawn filled; the row's label must tell the same count, and no star claims a state. */
function filled(): boolean[] {
  // The pattern finds the star buttons, such as "4星"; the row's own label also ends in 星, but its
  // role is group, not button.
  const stars = screen.getAllByRole('button', { name: /星$/ });
  for (const star of stars) expect(star.props.accessibilityState?.selected).toBeUndefined();
  const shown = screen.UNSAFE_getAllByType(StarIcon).map((icon) => icon.props.color === Global.primaryColor);
  expect(screen.getByLabelText(`评分${shown.filter(Boolean).length}星`)).toBeOnTheScreen();
  return shown;
}

/**
 * The id is fixed because the picture test below looks for it in the testIDs.
 */
const review = (fields: Partial<SchoolCommentItemVO>) => new SchoolCommentItemVO({ id: 7, ...fields });

describe('SchoolComment', () => {
  it.each([
    [3, [true, true, true, false, false]],
    [5, [true, true, true, true, true]],
    [8, [true, true, true, true, true]],
    [0, [false, false, false, false, false]],
    [-2, [false, false, false, false, false]],
  ])('fills the stars for a score of %i', (score, stars) => {
    render(<SchoolComment comment={review({ score })} />);
    expect(filled()).toEqual(stars);
  });

  it('fills the stars up to a tapped one until another review is shown', () => {
    const { rerender } = render(<SchoolComment comment={review({ score: 1 })} />);
    fireEvent.press(screen.getByRole('button', { name: '4星' }));
    expect(filled()).toEqual([true, true, true, true, false]);
    // Both reviews have id 7, but a tap is remembered together with its comment object. The new
    // object no longer matches, so the tapped 4 gives way to the new score of 2.
    rerender(<SchoolComment comment={review({ score: 2 })} />);
    expect(filled()).toEqual([true, true, false, false, false]);
  });

  it('shows who wrote it and when', () => {
    render(<SchoolComment comment={review({ userName: '王妈妈', publishedAt: '2026-12-01' })} />);
    expect(screen.getByText('王妈妈')).toBeOnTheScreen();
    expect(screen.getByText('2026-12-01 发表')).toBeOnTheScreen();
  });

  it('cuts the text after four lines with an ellipsis and keeps at least 72 of height for it', () => {
    render(<SchoolComment comment={review({ content: '孩子在营地过得很开心。'.repeat(30) })} />);
    const text = screen.getByText(/^孩子在营地/);
    expect(text.props).toMatchObject({ numberOfLines: 4, ellipsizeMode: 'tail' });
    // The minimum height is set on the box around the text, two steps up, not on the text itself.
    expect(StyleSheet.flatten(text.parent!.parent!.props.style)).toMatchObject({ minHeight: 72 });
  });

  it.each([
    [0, []],
    [
      2,
      [
        { topLeft: 8, bottomLeft: 8, topRight: 0, bottomRight: 0 },
        { topLeft: 0, bottomLeft: 0, topRight: 0, bottomRight: 0 },
      ],
    ],
    [
      3,
      [
        { topLeft: 8, bottomLeft: 8, topRight: 0, bottomRight: 0 },
        { topLeft: 0, bottomLeft: 0, topRight: 0, bottomRight: 0 },
        { topLeft: 0, bottomLeft: 0, topRight: 8, bottomRight: 8 },
      ],
    ],
  ])('rounds only the outer corners of a row of %i pictures', (count, corners) => {
    const pictures = Array.from(
      { length: count },
      (_, i) => new CommentPicture({ url: `https://example.test/${i}.jpg` }),
    );
    render(<SchoolComment comment={review({ pictures })} />);
    // The query variant returns an empty list for the case without pictures, where a get variant
    // would throw.
    const images = screen.queryAllByTestId(/^comment\.picture\.7\./).map((box) => box.findByType(NetworkImage).props);
    // Repeats the component's formula: a window 338 wide gives (338 - 28) / 3.1 = 100.
    const side = (Dimensions.get('window').width - 28) / 3.1;
    for (const image of images) expect(image).toMatchObject({ width: side, height: side });
    // Comparing the whole list also checks the number of pictures, which the loop above cannot do
    // when it is empty.
    expect(images.map((image) => image.radii)).toEqual(corners);
  });
});
