import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FlatList, Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AddCoupon } from './add_coupon';
import { MarketingIcon } from '../../components/marketing_icons';
import { marketingColors, shrinking } from '../../components/marketing_style';
import { SolidButton } from '../../components/solid_button';

const picture = require('../../../../../assets/images/welcome-message.png');

/** One category with its round tick box; only this row redraws when its tick changes. */
const CategoryRow = observer(function CategoryRow({ add, index }: { add: AddCoupon; index: number }) {
  const category = add.categoryList.value[index];
  const chosen = add.choiceList.value[index] ?? false;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={category.name}
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      testID={`parent.category.${category.id}`}
      onPress={() => add.choose(index, !chosen)}
      style={styles.row}
    >
      <View style={styles.avatar}>
        <Image source={picture} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
      </View>
      <View style={[styles.texts, shrinking]}>
        <Text numberOfLines={2} style={styles.title}>
          {category.name}
        </Text>
        <Text numberOfLines={2} style={styles.subtitle}>
          {category.expirationWay}
        </Text>
      </View>
      <View style={[styles.box, chosen && styles.boxOn]}>
        {chosen ? <MarketingIcon name="check" color={marketingColors.white} size={16} /> : null}
      </View>
    </Pressable>
  );
});

/** "赠送优惠券" and its sheet of categories with "提 交". */
export const AddCouponView = observer(function AddCouponView({ add }: { add: AddCoupon }) {
  const [open, setOpen] = useState(false);
  const insets = useSafeAreaInsets();
  const close = () => setOpen(false);
  return (
    <View style={styles.wrap}>
      <SolidButton label="赠送优惠券" radius={20} onPress={() => setOpen(true)} testID="parent.give" />
      <Modal visible={open} transparent animationType="slide" onRequestClose={close}>
        <View style={styles.veilColumn}>
          <Pressable accessibilityRole="button" accessibilityLabel="关闭" style={styles.veil} onPress={close} />
          <View style={[styles.sheet, { paddingBottom: 20 + insets.bottom }]} testID="parent.sheet">
            <FlatList
              data={add.categoryList.value}
              keyExtractor={(category) => String(category.id)}
              renderItem={({ index }) => <CategoryRow add={add} index={index} />}
              contentContainerStyle={styles.list}
            />
            <SolidButton
              label="提 交"
              radius={0}
              height={44}
              onPress={() => add._onSubmit(close)}
              testID="parent.submit"
              style={styles.submit}
            />
          </View>
        </View>
      </Modal>
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: { paddingHorizontal: 16, paddingVertical: 12, alignItems: 'flex-start' },
  veilColumn: { flex: 1, justifyContent: 'flex-end' },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: marketingColors.veil },
  sheet: { backgroundColor: marketingColors.white, maxHeight: '80%', paddingTop: 8 },
  list: { gap: 2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 8 },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: marketingColors.lightOrange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 32, height: 32 },
  texts: { flex: 1 },
  title: { fontSize: 15, color: marketingColors.text },
  subtitle: { fontSize: 12, color: marketingColors.grey, marginTop: 2 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: marketingColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: marketingColors.accent },
  submit: { marginHorizontal: 16, marginTop: 8, alignSelf: 'stretch' },
});
