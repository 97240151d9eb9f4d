/*
 * Draws the related parents as a scrolling list and hands each tap back to ParentsList, which does
 * the navigation.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet } from 'react-native';

import { marketingColors } from '@/components/marketing/marketing_style';
import { Tile } from '@/components/marketing/tile';

import type { ParentsList } from './parents_list';

/** The related parents, one tile each; a tap opens the parent. */
export const ParentsListView = observer(function ParentsListView({ list }: { list: ParentsList }) {
  // FlatList redraws its rows when data is a different array, which holds because initialData
  // stores a copy. The parent's id serves as the row key, so it must be unique.
  return (
    <FlatList
      style={styles.list}
      data={list.parents.value}
      keyExtractor={(parent) => String(parent.id)}
      contentContainerStyle={styles.content}
      renderItem={({ item }) => (
        <Tile
          title={item.name}
          subtitle={item.phoneNumber}
          icon="airplaneTicket"
          background={marketingColors.lightOrange}
          onPress={() => list.open(item)}
          testID={`parents.parent.${item.id}`}
        />
      )}
      testID="parents.list"
    />
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 16, gap: 20 },
});
