import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { memo, useCallback } from 'react';
import { ActivityIndicator, Platform, RefreshControl, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { cardStyles, marketingColors, shrinking } from '@/components/marketing/marketing_style';
import { SolidButton } from '@/components/marketing/solid_button';
import { useRxList } from '@/framework/use_rx_list';
import type { ClueTagItem, FlyingFishClueItem } from '@/models/marketing/flying_fish_clues/flying_fish_clues_vo';

import { ClueTagRow } from './clue_tag_row';
import type { FlyingFishesList } from './flying_fishes_list';
import { TagDropDown } from './tag_drop_down';

/**
 * Every card has one exact height, so that the list knows where each lead lies without measuring it:
 * a fling through thousands of leads then draws only the cards it reaches. Each line keeps the room of
 * its most lines; a longer text ends in an ellipsis, and the tags show as many whole chips as fit in
 * their one row.
 */
const lineHeight = 18;
const bandLineHeight = 20;
const bandPadding = 8;
const gap = 4;
const lines = { location: 2, remark: 3 };
const tagRowHeight = 20;
const tagGap = 4;
const chipPadding = 6;
const actionsHeight = 30;
const actionsTop = 8;
const bodyPadding = 12;
const listPadding = 20;
const cardGap = 20;
/** How near the end, in screens, the next page is asked for. */
const endThreshold = 0.5;

/** The tags row: the chips' own height, or more when the system's text size is larger. */
const tagRowAt = (fontScale: number) => tagRowHeight * Math.max(1, fontScale);

/** The card's height at a font scale (the system's text size setting scales the lines with it). */
function clueCardHeight(fontScale: number): number {
  const line = lineHeight * fontScale;
  const band = bandPadding * 2 + bandLineHeight * fontScale;
  const body =
    bodyPadding * 2 +
    (lines.location + lines.remark + 1) * line +
    tagRowAt(fontScale) +
    actionsTop +
    actionsHeight +
    // Between its five rows.
    gap * 4 +
    // The body's bottom border (it has none on top).
    1;
  return Math.ceil(band + body);
}

/** The room a card takes in the list: the card and the gap below it. */
const clueRowHeight = (fontScale: number) => clueCardHeight(fontScale) + cardGap;

interface CardProps {
  clue: FlyingFishClueItem;
  /** The count of the lead's tags: a tag added in place redraws the card. */
  tagCount: number;
  index: number;
  tags: readonly ClueTagItem[];
  list: FlyingFishesList;
  fontScale: number;
}

const ClueCard = memo(function ClueCard({ clue, index, tags, list, fontScale }: CardProps) {
  const line = lineHeight * fontScale;
  const onCall = useCallback(() => void list.phoneCall(clue.id), [list, clue.id]);
  const onTag = useCallback((tagId: number) => void list.addTag(clue.id, index, tagId), [list, clue.id, index]);
  return (
    <View style={[styles.card, { height: clueCardHeight(fontScale) }]} testID={`leads.card.${clue.id}`}>
      <View style={styles.band}>
        <Text numberOfLines={1} style={[styles.bandText, shrinking]}>
          {clue.name}
        </Text>
        <Text numberOfLines={1} style={styles.bandPhone}>
          {clue.telephone}
        </Text>
      </View>
      <View style={styles.body}>
        <Text numberOfLines={lines.location} style={[styles.fixedLine, { height: line * lines.location }]}>
          {`位置：${clue.location}`}
        </Text>
        <Text numberOfLines={lines.remark} style={[styles.fixedLine, { height: line * lines.remark }]}>
          {`关键信息：${clue.remarkDict}`}
        </Text>
        <Text numberOfLines={1} style={[styles.fixedLine, { height: line }]}>
          {`创建时间：${clue.createTimeDetail}`}
        </Text>
        <ClueTagRow
          names={clue.clueTags.map((tag) => tag.name)}
          fontScale={fontScale}
          style={[styles.tags, { height: tagRowAt(fontScale) }]}
          labelStyle={[styles.fixedLine, styles.tagLabel]}
          chipStyle={styles.chip}
          chipPadding={chipPadding}
          gap={tagGap}
          testID={`leads.tags.${clue.id}`}
        />
        <View style={styles.actions}>
          <SolidButton
            label="拨打电话"
            icon="phone"
            height={actionsHeight}
            onPress={onCall}
            testID={`leads.call.${clue.id}`}
          />
          <TagDropDown tags={tags} onChosen={onTag} testID={`leads.tag.${clue.id}`} />
        </View>
      </View>
    </View>
  );
});

// Pulling down ends at once; the web has no pull to refresh.
const refreshControl =
  Platform.OS === 'web' ? undefined : (
    <RefreshControl refreshing={false} onRefresh={() => undefined} colors={[marketingColors.accent]} />
  );

/**
 * The leads, in a list that draws only the cards near the screen and reuses their places, so that
 * thousands of them scroll smoothly; the browser scrolls it on its own. Reaching the end loads the
 * next page, which arrives as a transition.
 */
export const FlyingFishesListView = observer(function FlyingFishesListView({ list }: { list: FlyingFishesList }) {
  const { fontScale } = useWindowDimensions();
  const clues = useRxList(list.clueList);
  const tags = list.tagList.value;
  const loadingMore = list.loadingMore.value;
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<FlyingFishClueItem>) => (
      <View style={styles.row}>
        <ClueCard
          clue={item}
          tagCount={item.clueTags.length}
          index={index}
          tags={tags}
          list={list}
          fontScale={fontScale}
        />
      </View>
    ),
    [tags, list, fontScale],
  );
  const rowHeight = clueRowHeight(fontScale);
  const onEndReached = useCallback(() => void list.onLoad(), [list]);
  return (
    <FlashList
      testID="leads.list"
      data={clues}
      keyExtractor={clueKey}
      renderItem={renderItem}
      extraData={fontScale}
      style={styles.frame}
      contentContainerStyle={styles.list}
      drawDistance={rowHeight * 2}
      onEndReachedThreshold={endThreshold}
      onEndReached={onEndReached}
      refreshControl={refreshControl}
      ListFooterComponent={
        loadingMore ? (
          <ActivityIndicator color={marketingColors.accent} style={styles.footer} testID="leads.more" />
        ) : null
      }
    />
  );
});

const clueKey = (clue: FlyingFishClueItem) => String(clue.id);

const styles = {
  ...cardStyles,
  ...StyleSheet.create({
    frame: { flex: 1 },
    list: { paddingTop: listPadding },
    // The cards' gap is each card's margin, so that a card and its gap make one known length.
    row: { paddingHorizontal: listPadding },
    card: { borderRadius: 4, overflow: 'hidden', marginBottom: cardGap },
    band: { ...cardStyles.band, paddingVertical: bandPadding },
    bandText: { ...cardStyles.bandText, lineHeight: bandLineHeight },
    // The number is never cut: the name gives way to it.
    bandPhone: { color: marketingColors.white, fontSize: 13, lineHeight: bandLineHeight, flexShrink: 0 },
    body: { ...cardStyles.body, flex: 1, padding: bodyPadding, gap, overflow: 'hidden' },
    fixedLine: { ...cardStyles.line, lineHeight },
    tags: { flexDirection: 'row', alignItems: 'center', gap: tagGap, overflow: 'hidden' },
    // The label keeps its width.
    tagLabel: { flexShrink: 0 },
    chip: {
      color: marketingColors.white,
      backgroundColor: marketingColors.accent,
      fontSize: 11,
      paddingHorizontal: chipPadding,
      paddingVertical: 2,
      borderRadius: 2,
      overflow: 'hidden',
    },
    actions: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: 12,
      height: actionsHeight,
      marginTop: actionsTop,
    },
    footer: { paddingVertical: 12 },
  }),
};
