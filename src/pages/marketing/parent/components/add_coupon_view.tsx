/*
 * Offers a button that opens a sheet of coupon categories, lets staff tick some and hands the
 * ticks on. Ticks live in AddCoupon, not in the sheet: a row writes its tick there by index and
 * redraws from it. Submitting passes the sheet's own close function to AddCoupon, which sends out
 * a copy of the ticks and then closes the sheet. Nothing is returned through the sheet itself.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, Text, View } from 'react-native';

import { MarketingIcon } from '@/components/marketing/marketing_icons';
import { marketingArgb, marketingColors, shrinking } from '@/components/marketing/marketing_style';
import { SolidButton } from '@/components/marketing/solid_button';
import { TapTarget } from '@/components/tap_target';
import { showSheet } from '@/framework/sheets';
import { FontSize } from '@/global/tokens';

import type { AddCoupon } from './add_coupon';

/**
 * The path is a literal because the bundler resolves require() for images at build time. Every row
 * shares this picture.
 */
const picture = require('../../../../../assets/images/welcome-message.png');

/** One category with its round tick box; only this row redraws when its tick changes. */
const CategoryRow = observer(function CategoryRow({ add, index }: { add: AddCoupon; index: number }) {
  const category = add.categoryList.value[index];
  // A category whose tick is not there yet counts as unticked. A tap writes the opposite of the
  // value drawn: with row 2 unticked, it calls choose(2, true).
  const chosen = add.choiceList.value[index] ?? false;
  return (
    <TapTarget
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
        {chosen ? <MarketingIcon name="check" color={marketingArgb.white} size={16} /> : null}
      </View>
    </TapTarget>
  );
});

/** The sheet of categories with "提 交", in a centred column. */
function CouponSheet({ add, close }: { add: AddCoupon; close: () => void }) {
  // Not an observer, so the categories are those present when the sheet is drawn; ticks still
  // update because each row observes its own. Rows are keyed by category id but address their tick
  // by index, so both lists must keep the same order.
  return (
    <View style={styles.sheet} testID="parent.sheet">
      <View style={styles.list}>
        {add.categoryList.value.map((category, index) => (
          <CategoryRow key={category.id} add={add} index={index} />
        ))}
      </View>
      <SolidButton
        label="提 交"
        radius={0}
        height={44}
        onPress={() => add._onSubmit(close)}
        testID="parent.submit"
        style={styles.submit}
      />
    </View>
  );
}

/** "赠送优惠券": opens the sheet; closing it without "提 交" changes nothing. */
export function AddCouponView({ add }: { add: AddCoupon }) {
  // Opening does not reset the ticks, so a sheet opened again with the same AddCoupon shows those
  // left from before. The promise is dropped because the sheet yields no result; the ticks travel
  // through onCouponsGiven.
  const open = () =>
    void showSheet<void>((sheet) => <CouponSheet add={add} close={() => sheet.close()} />, { label: '赠送优惠券' });
  return (
    <View style={styles.wrap}>
      <SolidButton label="赠送优惠券" radius={20} onPress={open} testID="parent.give" />
    </View>
  );
}

/**
 * The round shapes come from a radius of half the side: 20 for the 40-wide avatar, 11 for the
 * 22-wide tick box. The 32-wide picture leaves 4 free on each side of the avatar.
 */
const styles = StyleSheet.create({
  wrap: { paddingHorizontal: 16, paddingVertical: 12, alignItems: 'flex-start' },
  sheet: { backgroundColor: marketingColors.white, paddingTop: 8, paddingBottom: 20 },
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
  title: { fontSize: FontSize.button, color: marketingColors.text },
  subtitle: { fontSize: FontSize.small, color: marketingColors.grey, marginTop: 2 },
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
