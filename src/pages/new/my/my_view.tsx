/*
 * Draws the signed-in user's page as a stack of cards over a coloured band. The page component
 * finds the controller and passes its parts down: the profile and membership holder, the account
 * figures, the orders and the controller itself. Each section that shows changing data is an
 * observer reading the observable values it needs, so the answer to the controller's one request
 * fills the sections in place. Taps go back through callbacks kept in the items, through
 * controller methods or straight to a route.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AccountIcon as MyIcon, type AccountIconName as MyIconName } from '@/components/account/account_icons';
import { MemberBadge, MemberStrip } from '@/components/account/member_strip';
import { TapTarget } from '@/components/tap_target';
import { Nav, useFind } from '@/framework';
import { Global } from '@/global/global';
import { FontSize, Palette } from '@/global/tokens';
import { argb } from '@/utils/color';

import type { MyOrder, UserOrderListItem } from './components/my_order';
import type { UserAccount, UserAccountListItem } from './components/user_account';
import type { UserInfo } from './components/user_info';
import { MyController } from './my_controller';

/**
 * Converted once and shared by the band, the header and the switch track, so band and header meet
 * without a visible edge.
 */
const primary = argb(Global.primaryColor);

/** The avatar, the name with the member badge, and the phone number. */
const User = observer(function User({ info }: { info: UserInfo }) {
  // Until the request succeeds this is the blank profile the holder was created with; initialData
  // then replaces the whole object, and this read is what redraws the row.
  const { avatar, name, phoneNumber } = info.myInfo.value;
  // Without an avatar address the icon is drawn instead of an image. Both branches use the same
  // 60-point circle, so the name beside them does not shift when the picture arrives.
  return (
    <View style={styles.user}>
      {avatar === '' ? (
        <View style={styles.avatar} testID="my.avatar.default">
          <MyIcon name="avatar" size={60} color={Palette.white} />
        </View>
      ) : (
        <Image
          source={{ uri: avatar }}
          style={styles.avatar}
          testID="my.avatar"
          contentFit="cover"
          accessibilityLabel={name}
        />
      )}
      <View style={styles.userText}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1} testID="my.name">
            {name}
          </Text>
          <MemberBadge />
        </View>
        <Text style={styles.phone} numberOfLines={1} testID="my.phone">
          {phoneNumber}
        </Text>
      </View>
    </View>
  );
});

/** The membership strip, shown also without a membership. */
const MemberInfo = observer(function MemberInfo({ info }: { info: UserInfo }) {
  // Safe to take apart without a null check, because initialData puts an empty VipInfoVo here when
  // the profile carries none.
  const { name, deadline } = info.vipInfo.value;
  return <MemberStrip name={name} deadline={deadline} />;
});

/**
 * One cell of the figures row. It needs no observer, since an item's fields are read-only and a
 * change comes as a new item.
 */
function UserAccountItem({ item }: { item: UserAccountListItem }) {
  const content = (
    <>
      <Text style={styles.figure} numberOfLines={1} testID={`my.figure.${item.label}`}>
        {item.value}
      </Text>
      <Text style={styles.figureLabel} numberOfLines={1}>
        {item.label}
      </Text>
    </>
  );
  // Only an item with a callback becomes a button: "优惠券" opens the coupons, while "积分" and "我的余额"
  // stay plain views that are not announced as pressable. Both forms share one cell style, so the
  // columns stay equally wide.
  return item.onTap ? (
    <TapTarget accessibilityRole="button" onPress={item.onTap} style={styles.figureCell}>
      {content}
    </TapTarget>
  ) : (
    <View style={styles.figureCell}>{content}</View>
  );
}

/**
 * The list is empty until the profile has loaded, and the card then stands blank at its minimum
 * height. The labels used as keys stay unique as long as initialData runs once per controller,
 * because it appends its three items instead of replacing the list.
 */
const UserAccountRow = observer(function UserAccountRow({ account }: { account: UserAccount }) {
  return (
    <View style={[styles.card, styles.figures]} testID="my.figures">
      {account.items.value.map((item) => (
        <UserAccountItem key={item.label} item={item} />
      ))}
    </View>
  );
});

/**
 * The icon carries no text, so the label is given to the button as a whole. All five shortcuts
 * currently receive the same callback and open the same order page.
 */
function UserOrderItem({ item }: { item: UserOrderListItem }) {
  return (
    <TapTarget accessibilityRole="button" accessibilityLabel={item.label} onPress={item.onTap} style={styles.shortcut}>
      <MyIcon name={item.image} size={26} color={Global.primaryColor} />
      <Text style={styles.shortcutLabel} numberOfLines={1}>
        {item.label}
      </Text>
    </TapTarget>
  );
}

/**
 * Heading shared by the order and service cards. The "查看全部" button appears only when a callback is
 * passed, which the order card does and the service card does not.
 */
function TitleRow({ title, onViewAll }: { title: string; onViewAll?: () => void }) {
  return (
    <View style={styles.titleRow}>
      <Text style={styles.boxTitle} numberOfLines={1}>
        {title}
      </Text>
      {onViewAll && (
        <TapTarget accessibilityRole="button" onPress={onViewAll} style={styles.viewAll} testID="my.orders.all">
          <Text style={styles.viewAllText}>查看全部</Text>
          <MyIcon name="right_arrow" size={18} color={Palette.grey500} />
        </TapTarget>
      )}
    </View>
  );
}

/**
 * Mounted only after loading has ended. Its items are handed over complete when the controller
 * starts, so unlike the account figures they do not come from the request.
 */
const MyOrderBox = observer(function MyOrderBox({ myOrder }: { myOrder: MyOrder }) {
  return (
    <View style={styles.card} testID="my.orders">
      <TitleRow title="我的订单" onViewAll={myOrder.onViewAll} />
      <View style={styles.shortcuts}>
        {myOrder.items.value.map((item) => (
          <UserOrderItem key={item.label} item={item} />
        ))}
      </View>
    </View>
  );
});

/**
 * The label takes all the width left between the two icons, which keeps the arrow at the right
 * edge however short the text is.
 */
function UserServicesItem({ label, image, onTap }: { label: string; image: MyIconName; onTap: () => void }) {
  return (
    <TapTarget accessibilityRole="button" onPress={onTap} style={styles.serviceRow}>
      <MyIcon name={image} size={22} color={Global.primaryColor} />
      <Text style={styles.serviceLabel} numberOfLines={1}>
        {label}
      </Text>
      <MyIcon name="right_arrow" size={20} color={Palette.grey500} />
    </TapTarget>
  );
}

/**
 * Reads no observable value and therefore is no observer. Two rows go directly to a route; only
 * "账号注销" needs the controller, which answers with a message.
 */
function MyServices({ controller }: { controller: MyController }) {
  return (
    <View style={styles.card} testID="my.services">
      <TitleRow title="我的服务" />
      <UserServicesItem label="报名信息" image="apply_info" onTap={() => void Nav.toNamed('/registerinfo')} />
      <UserServicesItem
        label="隐私保护"
        image="privacy_protection"
        onTap={() => void Nav.toNamed('/agreements/privacy_policy')}
      />
      <UserServicesItem label="账号注销" image="write_off" onTap={() => controller.writeOff()} />
    </View>
  );
}

/**
 * A tap asks the controller for the opposite of the current value: with true shown, it passes
 * false, the observable changes, and both the announced state and the drawn switch follow. The
 * stored value is written afterwards, and a failed write does not turn the switch back.
 */
const PersonalRecommend = observer(function PersonalRecommend({ controller }: { controller: MyController }) {
  // The inner switch has no change handler and is closed to touches, screen readers and the tab
  // key, so the setting has a single control. activeThumbColor is a react-native-web prop, passed
  // by spreading because React Native's own Switch type does not list it.
  return (
    <View style={[styles.card, styles.recommend]}>
      <Text style={styles.serviceLabel} numberOfLines={1}>
        个性化推荐
      </Text>
      {/* The switch is drawn at 80 %, far below a finger's size: the area around it takes the taps and
          speaks for it, and the switch itself only shows the state. */}
      <TapTarget
        accessibilityRole="switch"
        accessibilityLabel="个性化推荐"
        accessibilityState={{ checked: controller.isRecommend.value }}
        aria-checked={controller.isRecommend.value}
        testID="my.recommend"
        onPress={() => controller.changeRecommend(!controller.isRecommend.value)}
      >
        <View
          style={styles.passThrough}
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <Switch
            value={controller.isRecommend.value}
            trackColor={{ true: primary, false: argb(Palette.grey200) }}
            thumbColor={argb(Palette.white)}
            {...{ activeThumbColor: argb(Palette.white), tabIndex: -1 }}
            style={styles.switch}
          />
        </View>
      </TapTarget>
    </View>
  );
});

/** The "我的" tab of the root page. */
export const MyView = observer(function MyView() {
  // The controller must already be registered when this runs; myTab does that on the scope it is
  // given.
  const controller = useFind(MyController);
  const insets = useSafeAreaInsets();
  // The band comes first and is positioned absolutely, so it lies behind the scroll view and stays
  // still while the content moves. With a top inset of 47 it is 227 high, and the content starts
  // at 47. The order card waits for loading to end, whereas the other cards show at once.
  return (
    <View style={styles.page} testID="my">
      <View style={[styles.band, { height: insets.top + 180 }]} />
      <ScrollView contentContainerStyle={{ paddingTop: insets.top }} style={styles.scroll}>
        <View style={styles.header}>
          <User info={controller.userInfo} />
          <MemberInfo info={controller.userInfo} />
        </View>
        <View style={styles.panel}>
          <UserAccountRow account={controller.userAccount} />
          {!controller.loading.value && <MyOrderBox myOrder={controller.myOrder} />}
          <MyServices controller={controller} />
          <PersonalRecommend controller={controller} />
          <TapTarget
            accessibilityRole="button"
            testID="my.logout"
            onPress={() => void controller.logOut()}
            style={[styles.card, styles.logout]}
          >
            <Text style={styles.logoutText}>退出登录</Text>
          </TapTarget>
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * In the name row the name may shrink and the badge does not, so a long name is cut off before it
 * pushes the badge out. Scaling the switch to 0.8 changes only its drawing: a transform leaves the
 * space it takes in the layout as it was.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(Global.bgPrimaryColor) },
  band: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: primary },
  scroll: { flex: 1 },
  header: { backgroundColor: primary, paddingHorizontal: 16, paddingTop: 20 },
  user: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: 60,
    height: 60,
    borderRadius: 30,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(Palette.transparent),
  },
  userText: { flex: 1, minWidth: 0, marginLeft: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flexShrink: 1, minWidth: 0, fontSize: FontSize.subTitle, fontWeight: '600', color: argb(Palette.white) },
  phone: { marginTop: 4, fontSize: FontSize.caption, color: argb(Palette.white) },
  panel: { backgroundColor: argb(Global.bgPrimaryColor), padding: 10, gap: 10, paddingBottom: 24 },
  card: { backgroundColor: argb(Palette.white), borderRadius: 8, paddingHorizontal: 14 },
  figures: { flexDirection: 'row', justifyContent: 'space-around', minHeight: 70 },
  figureCell: { flex: 1, minWidth: 0, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  figure: { fontSize: FontSize.subTitle, fontWeight: '600', color: argb(Palette.black) },
  figureLabel: { fontSize: FontSize.small, color: argb(Palette.grey500), marginTop: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 44 },
  boxTitle: { flexShrink: 1, fontSize: FontSize.button, fontWeight: '600', color: argb(Global.subBlack) },
  viewAll: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  viewAllText: { fontSize: FontSize.small, color: argb(Palette.grey500) },
  shortcuts: { flexDirection: 'row', justifyContent: 'space-around', paddingBottom: 12 },
  shortcut: { flex: 1, minWidth: 0, alignItems: 'center', gap: 6, paddingVertical: 4 },
  shortcutLabel: { fontSize: FontSize.small, color: argb(Palette.black87) },
  serviceRow: { flexDirection: 'row', alignItems: 'center', height: 48, gap: 10 },
  serviceLabel: { flex: 1, minWidth: 0, fontSize: FontSize.body, color: argb(Palette.black87) },
  recommend: { flexDirection: 'row', alignItems: 'center', height: 52 },
  switch: { transform: [{ scale: 0.8 }] },
  passThrough: { pointerEvents: 'none' },
  logout: { height: 48, alignItems: 'center', justifyContent: 'center' },
  logoutText: { fontSize: FontSize.button, color: argb(Palette.black87) },
});
