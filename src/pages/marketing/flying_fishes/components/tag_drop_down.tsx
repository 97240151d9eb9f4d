import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ClueTagItem } from '@/models/marketing/flying_fish_clues/flying_fish_clues_vo';

import { marketingColors, shrinking } from '../../components/marketing_style';

/**
 * The tag drop-down of a lead card. It always shows its first entry, "添加标记"; choosing another entry
 * hands that tag's id on, and choosing "添加标记" does nothing.
 */
export function TagDropDown({
  tags,
  onChosen,
  testID,
}: {
  tags: readonly ClueTagItem[];
  onChosen: (tagId: number) => void;
  testID: string;
}) {
  const [open, setOpen] = useState(false);
  const shown = tags[0]?.name ?? '添加标记';
  const choose = (tag: ClueTagItem) => {
    setOpen(false);
    if (tag.id !== -1) onChosen(tag.id);
  };
  return (
    <View style={shrinking}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={shown}
        accessibilityState={{ expanded: open }}
        testID={testID}
        onPress={() => setOpen(true)}
        style={styles.box}
      >
        <Text numberOfLines={1} style={styles.text}>
          {shown} ▾
        </Text>
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          style={styles.veil}
          onPress={() => setOpen(false)}
        >
          <View style={styles.menu}>
            <ScrollView>
              {tags.map((tag) => (
                <Pressable
                  key={tag.id}
                  accessibilityRole="menuitem"
                  accessibilityLabel={tag.name}
                  testID={`${testID}.${tag.id}`}
                  onPress={() => choose(tag)}
                  style={styles.entry}
                >
                  <Text numberOfLines={1} style={tag.id === -1 ? styles.first : styles.entryText}>
                    {tag.name}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderBottomWidth: 2, borderBottomColor: marketingColors.accent, paddingVertical: 4, paddingHorizontal: 2 },
  text: { color: marketingColors.accent, fontSize: 14 },
  veil: { flex: 1, backgroundColor: marketingColors.veil, justifyContent: 'center', padding: 32 },
  menu: { backgroundColor: marketingColors.white, borderRadius: 4, maxHeight: '70%', paddingVertical: 8 },
  entry: { paddingHorizontal: 16, paddingVertical: 12 },
  entryText: { fontSize: 16, color: marketingColors.text },
  first: { fontSize: 16, color: marketingColors.accent },
});
