/*
 * Draws one coupon as a card in three columns: amount, details and a chip. It is a plain function
 * of the coupon it receives and keeps no state. The validity text is the intricate part: it is cut
 * into pieces that wrap as units, while the row around them carries the unbroken sentence for
 * screen readers.
 */
import { StyleSheet, Text, View } from 'react-native';

import { floatText } from '@/components/account/float_text';
import { HitArea } from '@/components/tap_target';
import { Global } from '@/global/global';
import { FontSize, Palette } from '@/global/tokens';
import type { MyCouponItemVO } from '@/models/mycoupon/my_coupon_item_vo';
import { argb } from '@/utils/color';
import { validityCaption, validityWords } from '@/utils/validity_pieces';

const primary = argb(Global.primaryColor);

/** One coupon: its amount and condition on the left, name and validity on the right. */
export function MyCouponItem({ coupon }: { coupon: MyCouponItemVO }) {
  // The first piece is kept beside the caption and the others follow on their own: "2027-03-01 至
  // 2027-03-07" gives "2027-03-01" as first, then "至" and "2027-03-07" in rest. A single date
  // leaves rest empty, and the default covers a list without pieces.
  const [first = '', ...rest] = validityWords(coupon.validatyDate);
  // Amount and unit are nested in one text, so they share a line and shrink together when a long
  // price exceeds the block. The validity row is marked accessible with its own label, so it is
  // read as one sentence and not piece by piece.
  return (
    <View style={styles.card} testID={`mycoupon.item.${coupon.id}`}>
      <View style={styles.amountBlock}>
        <Text style={styles.requirement} numberOfLines={1}>
          {coupon.requirementDisplay}
        </Text>
        <Text style={styles.amountRow} numberOfLines={1} adjustsFontSizeToFit>
          <Text style={styles.amount}>{floatText(coupon.price)}</Text>
          <Text style={styles.unit}>元</Text>
        </Text>
      </View>
      <View style={styles.details}>
        <Text style={styles.name} numberOfLines={2}>
          {coupon.name}
        </Text>
        <View style={styles.validityRow} accessible accessibilityLabel={`优惠券有效期${coupon.validatyDate}`}>
          {/* Beside the chip the row is too narrow for the caption and a date: it breaks between them. */}
          <View style={styles.captioned}>
            <Text style={styles.validity} numberOfLines={1}>
              {validityCaption}
            </Text>
            <Text style={styles.validity} numberOfLines={1}>
              {first}
            </Text>
          </View>
          {rest.map((piece, i) => (
            <Text key={i} style={styles.validity} numberOfLines={1}>
              {piece}
            </Text>
          ))}
        </View>
      </View>
      <View style={styles.chip} accessibilityRole="button">
        <HitArea />
        <Text style={styles.chipText}>去使用</Text>
      </View>
    </View>
  );
}

/**
 * The amount block is 96 wide with 6 of padding on each side, which leaves 84 for the price. It
 * stretches to the card's full height, and the card's hidden overflow clips its colour to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: argb(Palette.white),
    borderRadius: 8,
    marginHorizontal: 10,
    marginTop: 10,
    overflow: 'hidden',
    minHeight: 86,
  },
  amountBlock: {
    width: 96,
    alignSelf: 'stretch',
    backgroundColor: primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  requirement: { fontSize: FontSize.mini, color: argb(Palette.white) },
  amountRow: { marginTop: 4, color: argb(Palette.white) },
  amount: { fontSize: FontSize.display, fontWeight: '700', color: argb(Palette.white) },
  unit: { fontSize: FontSize.small, color: argb(Palette.white) },
  details: { flex: 1, minWidth: 0, paddingHorizontal: 10, paddingVertical: 10, gap: 6 },
  name: { fontSize: FontSize.body, fontWeight: '500', color: argb(Global.subBlack) },
  validityRow: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 3 },
  captioned: { flexDirection: 'row', flexWrap: 'wrap', flexShrink: 1, minWidth: 0 },
  validity: { fontSize: FontSize.mini, color: argb(Palette.grey500) },
  chip: {
    marginRight: 10,
    borderWidth: 1,
    borderColor: primary,
    borderRadius: 12,
    paddingHorizontal: 8,
    height: 24,
    justifyContent: 'center',
  },
  chipText: { fontSize: FontSize.small, color: primary },
});
