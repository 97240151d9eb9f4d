import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { MyBox, MyFlex, MyFont, MyImage } from '@/build/base_new_build';
import { TapTarget, type HitSize } from '@/components/tap_target';
import { Global } from '@/global/global';
import { FontSize, Palette, Radius, Space } from '@/global/tokens';
import type { SchoolCommentItemVO } from '@/models/school_comment/school_comment_vo';
import { argb } from '@/utils/color';

import { StarIcon } from './icons';

const starCount = 5;
const emptyStarColor = Palette.grey200;
const pictureRadius = Radius.l;
const starSpacing = 2;
/**
 * The stars sit 2 apart: each takes its own width and the gap beside it, the first and the last also the
 * free space beyond the row's ends.
 */
function starHitSize(index: number): HitSize {
  if (index === 0) return { align: 'end' };
  if (index === starCount - 1) return { align: 'start' };
  // One pixel more on each side than the pitch: a later star covers the overlap, so no seam is left.
  return { width: 14 + starSpacing + 2 };
}

/** How many of the five stars a score fills: scores above five fill all, zero or less none. */
function filledStars(score: number): number {
  return Math.max(0, Math.min(starCount, Math.trunc(score)));
}

function Star({ filled, index, onTap }: { filled: boolean; index: number; onTap: () => void }) {
  return (
    <TapTarget
      accessibilityRole="button"
      accessibilityLabel={`${index + 1}星`}
      onPress={onTap}
      hitSlop={2}
      hitSize={starHitSize(index)}
    >
      <StarIcon size={14} color={filled ? Global.primaryColor : emptyStarColor} />
    </TapTarget>
  );
}

/**
 * The stars of one review; a tap fills them up to the tapped one until another review is shown. A button
 * has no selected state to speak, so the row as a whole tells how many stars are filled.
 */
function Stars({ comment }: { comment: SchoolCommentItemVO }) {
  const [tapped, setTapped] = useState<{ comment: SchoolCommentItemVO; stars: number } | null>(null);
  const stars = tapped?.comment === comment ? tapped.stars : filledStars(comment.score);
  const row = new MyFlex(
    Array.from({ length: starCount }, (_, index) => (
      <Star key={index} index={index} filled={index < stars} onTap={() => setTapped({ comment, stars: index + 1 })} />
    )),
  )
    .row()
    .spacing({ spacing: starSpacing })
    .build();
  return (
    <View role="group" aria-label={`评分${stars}星`}>
      {row}
    </View>
  );
}

/** The pictures of a review in one row, sized for three: the row's outer corners are rounded. */
function Pictures({ comment }: { comment: SchoolCommentItemVO }) {
  const { width } = useWindowDimensions();
  if (comment.pictures.length === 0) return null;
  const side = (width - 28) / 3.1;
  const pictures = comment.pictures.map((picture, index) => {
    const image = new MyImage(picture.url).size(side, side);
    image.fit = 'cover';
    image.alt = `${comment.userName}的点评图片${index + 1}`;
    if (index === 0) image.radiusAround(pictureRadius, pictureRadius, 0, 0);
    if (index === 2) image.radiusAround(0, 0, pictureRadius, pictureRadius);
    return (
      <View key={index} testID={`comment.picture.${comment.id}.${index}`}>
        {image.build()}
      </View>
    );
  });
  return <View style={styles.pictures}>{new MyFlex(pictures).row().spaceEvenly().build()}</View>;
}

/** One parent's review: who and when, the stars, the text (at most four lines) and up to three pictures. */
export function SchoolComment({ comment }: { comment: SchoolCommentItemVO }) {
  const avatar = new MyImage(comment.userCover).size(40, 40);
  avatar.radius = 20;
  avatar.fit = 'cover';
  avatar.alt = comment.userName;
  const reviewer = new MyFlex([
    avatar.build(),
    new MyFlex([new MyFont(comment.userName).title().fontBold().build(), <Stars key="stars" comment={comment} />])
      .column()
      .leftTop()
      .spacing({ spacing: Space.xs })
      .build(),
  ])
    .row()
    .spacing({ spacing: Space.l });
  const published = new MyFont(`${comment.publishedAt} 发表`).content().colorGray();
  // The date keeps its width; a long name gives way to it.
  const date = (
    <View key="published" style={styles.noShrink}>
      {published.build()}
    </View>
  );
  const header = new MyFlex([reviewer.build(), date]).row().spaceBetween();
  const content = (
    <View style={styles.body}>
      <Text numberOfLines={4} ellipsizeMode="tail" style={styles.text}>
        {comment.content}
      </Text>
    </View>
  );
  const card = new MyBox(
    <View testID={`comment.item.${comment.id}`}>
      {header.build()}
      {content}
      <Pictures comment={comment} />
    </View>,
  ).paddingAll(14);
  card.color = Palette.white;
  return card.build();
}

const styles = StyleSheet.create({
  pictures: { overflow: 'hidden', marginTop: Space.l },
  noShrink: { flexShrink: 0 },
  body: { minHeight: 72, marginTop: Space.l },
  text: { fontSize: FontSize.body, lineHeight: 20, color: argb(Global.subBlack) },
});
