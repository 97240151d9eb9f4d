/*
 * Shows a box that opens a menu of tags in a dialog and reports the chosen tag's id. The box and
 * the menu read the same list, whose first entry serves as the label. A tap in the menu closes the
 * dialog with an id, which resolves the promise the box is waiting on; the check after it decides
 * whether the parent hears of it. No selection is kept here, so the box looks the same after a
 * choice.
 */
import { StyleSheet, Text, View } from 'react-native';

import { marketingColors, shrinking } from '@/components/marketing/marketing_style';
import { TapTarget } from '@/components/tap_target';
import { showDialog } from '@/framework/sheets';
import { FontSize } from '@/global/tokens';
import type { ClueTagItem } from '@/models/marketing/flying_fish_clues/flying_fish_clues_vo';

/** The entries of the drop-down, each carrying its tag's id. */
function TagMenu({
  tags,
  choose,
  testID,
}: {
  tags: readonly ClueTagItem[];
  choose: (id: number) => void;
  testID: string;
}) {
  // Ids serve as React keys and as test id endings, so they must be unique in the list. The entry
  // with id -1 is drawn in the accent colour to set it apart from real tags.
  return (
    <View style={styles.menu} accessibilityRole="menu">
      {tags.map((tag) => (
        <TapTarget
          key={tag.id}
          accessibilityRole="menuitem"
          accessibilityLabel={tag.name}
          testID={`${testID}.${tag.id}`}
          onPress={() => choose(tag.id)}
          style={styles.entry}
        >
          <Text numberOfLines={1} style={tag.id === -1 ? styles.first : styles.entryText}>
            {tag.name}
          </Text>
        </TapTarget>
      ))}
    </View>
  );
}

/**
 * The tag drop-down of a lead card. It always shows its first entry, "添加标记"; choosing another entry
 * hands that tag's id on, and choosing "添加标记" (or closing the menu) does nothing.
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
  // The list is empty until the leads page has filled it; the fallback keeps the box labelled
  // until then.
  const shown = tags[0]?.name ?? '添加标记';
  const open = async () => {
    const id = await showDialog<number>(
      (menu) => <TagMenu tags={tags} choose={(tagId) => menu.close(tagId)} testID={testID} />,
      { label: '添加标记' },
    );
    // Compared with undefined rather than tested for truth, so an id of 0 would still count as a
    // choice. Tapping a tag with id 5 closes the menu with 5 and calls onChosen(5); the entry with
    // -1 stops here and never becomes a request.
    if (id !== undefined && id !== -1) onChosen(id);
  };
  // The shrinking wrapper lets a long label give way to its neighbour in the row and end in an
  // ellipsis.
  return (
    <View style={shrinking}>
      <TapTarget
        accessibilityRole="button"
        accessibilityLabel={shown}
        testID={testID}
        onPress={() => void open()}
        style={styles.box}
      >
        <Text numberOfLines={1} style={styles.text}>
          {shown} ▾
        </Text>
      </TapTarget>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderBottomWidth: 2, borderBottomColor: marketingColors.accent, paddingVertical: 4, paddingHorizontal: 2 },
  text: { color: marketingColors.accent, fontSize: FontSize.body },
  menu: { backgroundColor: marketingColors.white, borderRadius: 4, paddingVertical: 8, minWidth: 200 },
  entry: { paddingHorizontal: 16, paddingVertical: 12 },
  entryText: { fontSize: FontSize.large, color: marketingColors.text },
  first: { fontSize: FontSize.large, color: marketingColors.accent },
});
