import { Fragment, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthorityEnum } from '@/authority/authority_enum';
import { AuthorityWrap } from '@/authority/authority_wrap';
import { emptyBox } from '@/authority/empty_box';
import { AccountIcon, HomeIcon, type IconProps, PlayIcon, WorkIcon } from '@/components/icons';
import { useFind } from '@/framework/scope_context';
import { accentColor } from '@/global/global';
import { FontSize, Palette, Space } from '@/global/tokens';
import { HomeMarketingView } from '@/pages/marketing/home/home_marketing_view';
import { ChatListView } from '@/pages/new/chat/list/chat_list_view';
import { MyView } from '@/pages/new/my/my_view';
import { HomeNewView } from '@/pages/new/myhome/home_new_view';
import { AnonymousLogin } from '@/store/anonymous_login';
import { argb } from '@/utils/color';

import { RootPageController, RootTab } from './root_page_controller';

const tabIcons: Record<RootTab, (props: IconProps) => ReactElement> = {
  home: HomeIcon,
  chatList: PlayIcon,
  marketing: WorkIcon,
  my: AccountIcon,
};

const tabViewOf: Record<RootTab, () => ReactElement> = {
  home: () => <HomeNewView headerColor={accentColor} />,
  chatList: () => <ChatListView />,
  marketing: () => <HomeMarketingView />,
  my: () => <MyView />,
};

const tabLabels = ['首页', '直播', '工作', '我的'];
const unselectedColor = Palette.grey400;

/**
 * The root route: one tab view above the bottom bar. A tab switch builds a new root page, so the
 * page reads the tab index once and never rebuilds for it.
 */
export function RootPage() {
  const controller = useFind(RootPageController);
  const insets = useSafeAreaInsets();
  const current = controller.currentIndex.value;
  const body = tabViewOf[controller.tabViews[current] ?? RootTab.Home]();

  const items = controller.tabViews.map((tab, index) => {
    const tint = index === current ? accentColor : unselectedColor;
    const color = argb(tint);
    const Icon = tabIcons[tab];
    const item = (
      <View key={tab} style={styles.item}>
        <Pressable
          accessibilityRole="tab"
          accessibilityLabel={tabLabels[index]}
          accessibilityState={{ selected: index === current }}
          testID={`rootpage.tab.${index}`}
          onPress={() => controller.selectTab(index, AnonymousLogin.isLogin())}
          hitSlop={Space.m}
        >
          <Icon color={tint} />
        </Pressable>
        <Text style={[styles.label, { color }]}>{tabLabels[index]}</Text>
      </View>
    );
    return index === 2 ? gated(item) : item;
  });

  return (
    <View style={styles.page} testID="rootpage">
      <View style={styles.body}>{body}</View>
      <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
        {items}
      </View>
    </View>
  );
}

/** The workspace tab only for staff; a refused gate leaves the item out of the row altogether. */
function gated(item: ReactElement): ReactElement | null {
  const gate = new AuthorityWrap([AuthorityEnum.Admin, AuthorityEnum.Manager, AuthorityEnum.Salesman]);
  const shown = gate.wrap(item).props.build();
  return shown === emptyBox ? null : <Fragment key="gate">{shown}</Fragment>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(Palette.white) },
  body: { flex: 1 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'flex-start',
    backgroundColor: argb(Palette.white),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: argb(Palette.grey200),
    minHeight: 56,
  },
  item: { alignItems: 'center', paddingTop: Space.l, paddingBottom: Space.s },
  label: { fontSize: FontSize.small, marginTop: Space.xxs },
});
