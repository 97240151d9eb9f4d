import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { memo, useCallback } from 'react';
import { ActivityIndicator, Platform, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { cardStyles, marketingColors, shrinking } from '@/components/marketing/marketing_style';
import { SolidButton } from '@/components/marketing/solid_button';
import { useRxList } from '@/framework/use_rx_list';
import { FontSize, Palette } from '@/global/tokens';
import type { ClueTagItem, FlyingFishClueItem } from '@/models/marketing/flying_fish_clues/flying_fish_clues_vo';
import { argb } from '@/utils/color';

import { ClueTagRow } from './clue_tag_row';
import type { FlyingFishesList } from './flying_fishes_list';
import { TagDropDown } from './tag_drop_down';

const lineHeight = 18;
const bandLineHeight = 20;
const bandPadding = 8;
const gap = 4;
const tagRowHeight = 20;
const tagGap = 4;
const actionsHeight = 30;
const actionsTop = 8;
const bodyPadding = 12;
const listPadding = 20;
const cardGap = 20;
/**
 * About the room a card with one-line texts and its gap take. The list measures each card as it draws
 * it; this only sets how far beyond the screen it draws ahead.
 */
const estimatedRowHeight = 230;
/** How near the end, in screens, the next page is asked for. */
const endThreshold = 0.5;

interface CardProps {
  clue: FlyingFishClueItem;
  /** The count of the lead's tags: a tag added in place redraws the card. */
  tagCount: number;
  index: number;
  tags: readonly ClueTagItem[];
  list: FlyingFishesList;
}

/** A lead card, as tall as its texts: the name, place and remark show whole, every tag shows. */
const ClueCard = memo(function ClueCard({ clue, index, tags, list }: CardProps) {
  const onCall = useCallback(() => void list.phoneCall(clue.id), [list, clue.id]);
  const onTag = useCallback((tagId: number) => void list.addTag(clue.id, index, tagId), [list, clue.id, index]);
  return (
    <View style={styles.card} testID={`leads.card.${clue.id}`}>
      <View style={styles.band}>
        <Text style={[styles.bandText, shrinking]}>{clue.name}</Text>
        <Text numberOfLines={1} style={styles.bandPhone}>
          {clue.telephone}
        </Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.textLine}>{`位置：${clue.location}`}</Text>
        <Text style={styles.textLine}>{`关键信息：${clue.remarkDict}`}</Text>
        <Text style={styles.textLine}>{`创建时间：${clue.createTimeDetail}`}</Text>
        <ClueTagRow
          names={clue.clueTags.map((tag) => tag.name)}
          style={styles.tags}
          labelStyle={styles.textLine}
          chipStyle={styles.chip}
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
 * thousands of them scroll smoothly; the browser scrolls it on its own. It measures each card as it
 * draws it, so a card takes the height of its texts and tags. Reaching the end loads the next page,
 * which arrives as a transition. No leads at all, or none found, says so in the list's place.
 */
export const FlyingFishesListView = observer(function FlyingFishesListView({ list }: { list: FlyingFishesList }) {
  const clues = useRxList(list.clueList);
  const tags = list.tagList.value;
  const loadingMore = list.loadingMore.value;
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<FlyingFishClueItem>) => (
      <View style={styles.row}>
        <ClueCard clue={item} tagCount={item.clueTags.length} index={index} tags={tags} list={list} />
      </View>
    ),
    [tags, list],
  );
  const onEndReached = useCallback(() => void list.onLoad(), [list]);
  if (clues.length === 0)
    return (
      <View style={styles.empty} testID="leads.empty">
        <Text style={styles.emptyText}>暂无线索</Text>
      </View>
    );
  return (
    <FlashList
      testID="leads.list"
      data={clues}
      keyExtractor={clueKey}
      renderItem={renderItem}
      style={styles.frame}
      contentContainerStyle={styles.list}
      drawDistance={estimatedRowHeight * 2}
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
    // Each card's gap is its margin, inside the row the list measures.
    row: { paddingHorizontal: listPadding },
    card: { borderRadius: 4, overflow: 'hidden', marginBottom: cardGap },
    // A name on more lines keeps the number beside its first line.
    band: { ...cardStyles.band, alignItems: 'flex-start', paddingVertical: bandPadding },
    bandText: { ...cardStyles.bandText, lineHeight: bandLineHeight },
    // The number is never cut: the name gives way to it.
    bandPhone: { color: marketingColors.white, fontSize: FontSize.caption, lineHeight: bandLineHeight, flexShrink: 0 },
    body: { ...cardStyles.body, padding: bodyPadding, gap },
    textLine: { ...cardStyles.line, lineHeight },
    tags: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      gap: tagGap,
      minHeight: tagRowHeight,
    },
    chip: {
      color: marketingColors.white,
      backgroundColor: marketingColors.accent,
      fontSize: FontSize.mini,
      paddingHorizontal: 6,
      paddingVertical: 2,
      borderRadius: 2,
      overflow: 'hidden',
      maxWidth: '100%',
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
    empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    emptyText: { fontSize: FontSize.body, color: argb(Palette.grey500) },
  }),
};
