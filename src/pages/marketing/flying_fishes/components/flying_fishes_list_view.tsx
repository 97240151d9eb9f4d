import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { cardStyles, marketingColors, shrinking } from '@/components/marketing/marketing_style';
import { SolidButton } from '@/components/marketing/solid_button';
import type { ClueTagItem, FlyingFishClueItem } from '@/models/marketing/flying_fish_clues/flying_fish_clues_vo';

import type { FlyingFishesList } from './flying_fishes_list';
import { TagDropDown } from './tag_drop_down';

interface CardProps {
  clue: FlyingFishClueItem;
  /** The count of the lead's tags: a tag added in place redraws the card. */
  tagCount: number;
  index: number;
  tags: readonly ClueTagItem[];
  list: FlyingFishesList;
}

const ClueCard = memo(function ClueCard({ clue, index, tags, list }: CardProps) {
  return (
    <View style={styles.card} testID={`leads.card.${clue.id}`}>
      <View style={styles.band}>
        <Text numberOfLines={1} style={[styles.bandText, shrinking]}>
          {clue.name}
        </Text>
        <Text numberOfLines={1} style={styles.bandPhone}>
          {clue.telephone}
        </Text>
      </View>
      <View style={styles.body}>
        <Text numberOfLines={2} style={styles.line}>{`位置：${clue.location}`}</Text>
        <Text numberOfLines={3} style={styles.line}>{`关键信息：${clue.remarkDict}`}</Text>
        <Text numberOfLines={1} style={styles.line}>{`创建时间：${clue.createTimeDetail}`}</Text>
        <View style={styles.tags}>
          <Text style={styles.line}>标签：</Text>
          {clue.clueTags.map((tag, position) => (
            <Text key={`${tag.id}.${position}`} numberOfLines={1} style={[styles.chip, shrinking]}>
              {tag.name}
            </Text>
          ))}
        </View>
        <View style={styles.actions}>
          <SolidButton
            label="拨打电话"
            icon="phone"
            height={30}
            onPress={() => void list.phoneCall(clue.id)}
            testID={`leads.call.${clue.id}`}
          />
          <TagDropDown
            tags={tags}
            onChosen={(tagId) => void list.addTag(clue.id, index, tagId)}
            testID={`leads.tag.${clue.id}`}
          />
        </View>
      </View>
    </View>
  );
});

/**
 * The leads, virtualised: only the cards near the screen are drawn, so that thousands of them scroll
 * smoothly. Pulling down ends at once; reaching the end loads the next page.
 */
export const FlyingFishesListView = observer(function FlyingFishesListView({ list }: { list: FlyingFishesList }) {
  const clues = list.clueList.value.slice();
  const tags = list.tagList.value;
  const loadingMore = list.loadingMore.value;
  return (
    <FlatList
      data={clues}
      keyExtractor={(clue) => String(clue.id)}
      renderItem={({ item, index }) => (
        <ClueCard clue={item} tagCount={item.clueTags.length} index={index} tags={tags} list={list} />
      )}
      contentContainerStyle={styles.list}
      initialNumToRender={8}
      maxToRenderPerBatch={10}
      windowSize={7}
      onEndReachedThreshold={0.5}
      onEndReached={() => void list.onLoad()}
      refreshControl={
        <RefreshControl refreshing={false} onRefresh={() => undefined} colors={[marketingColors.accent]} />
      }
      ListFooterComponent={
        loadingMore ? (
          <ActivityIndicator color={marketingColors.accent} style={styles.footer} testID="leads.more" />
        ) : null
      }
      testID="leads.list"
    />
  );
});

const styles = {
  ...cardStyles,
  ...StyleSheet.create({
    bandPhone: { color: marketingColors.white, fontSize: 13 },
    tags: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 4 },
    chip: {
      color: marketingColors.white,
      backgroundColor: marketingColors.accent,
      fontSize: 11,
      paddingHorizontal: 6,
      paddingVertical: 2,
      borderRadius: 2,
      overflow: 'hidden',
    },
    actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12, marginTop: 8 },
    footer: { paddingVertical: 12 },
  }),
};
