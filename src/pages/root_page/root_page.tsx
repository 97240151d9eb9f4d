/*
 * Draws the root route: the body of the shown tab above a bar of tab buttons. RootPageController
 * supplies the tab order and the shown index. Home's view is part of this module's imports, while
 * the other tabs come through root_tabs, which keeps modules that have arrived. A tap goes to
 * selectTab, which gets the code first and then opens a new root page, so the body normally finds
 * its module at once.
 */
import { Fragment, useContext, useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthorityEnum } from '@/authority/authority_enum';
import { AuthorityWrap } from '@/authority/authority_wrap';
import { emptyBox } from '@/authority/empty_box';
import { CentredProgress } from '@/components/centred_progress';
import { AccountIcon, HomeIcon, type IconProps, PlayIcon, WorkIcon } from '@/components/icons';
import { TapTarget } from '@/components/tap_target';
import { toastStore } from '@/framework/overlay/toast_store';
import { routeLoadFailedText } from '@/framework/route_loader';
import { ScopeContext, useFind } from '@/framework/scope_context';
import { accentColor } from '@/global/global';
import { FontSize, Palette, Space } from '@/global/tokens';
import { HomeNewView } from '@/pages/new/myhome/home_new_view';
import { AnonymousLogin } from '@/store/anonymous_login';
import { argb } from '@/utils/color';

import { RootPageController } from './root_page_controller';
import { RootTab } from './root_tab';
import { loadedTab, loadTab, prefetchTabs, type TabModule } from './root_tabs';

/**
 * Keyed by tab, so a new RootTab without an icon fails to compile; the labels further down go by
 * index instead.
 */
const tabIcons: Record<RootTab, (props: IconProps) => ReactElement> = {
  home: HomeIcon,
  chatList: PlayIcon,
  marketing: WorkIcon,
  my: AccountIcon,
};

/** A tab whose code loads on demand: a progress indicator until it is here, then its view. */
function LoadedTab({ tab }: { tab: Exclude<RootTab, RootTab.Home> }) {
  // The tab's controller is registered in this page's scope, which must happen before the tab's
  // view is rendered.
  const scope = useContext(ScopeContext);
  // Runs on the first render only. After a tab switch the code is already here, so the view shows
  // without a flash of the progress indicator. A root page opened directly on another tab, as
  // after a reload, starts with null and leaves the loading to the effect.
  const [module, setModule] = useState<TabModule | null>(() => {
    const ready = loadedTab(tab);
    if (ready && scope) ready.register(scope);
    return ready ?? null;
  });
  // Also holds the effect back after a failure, so a lost connection does not lead to endless
  // attempts; the retry button clears it.
  const [failed, setFailed] = useState(false);
  // Runs again when failed goes back to false. loadTab has dropped the failed promise by then, so
  // that run makes a new attempt.
  useEffect(() => {
    if (module || failed) return;
    // Turned off by the cleanup, so code arriving after the tab has gone registers nothing and
    // shows no toast.
    let live = true;
    loadTab(tab).then(
      (arrived) => {
        if (!live || !scope) return;
        // Comes before setModule, because that call renders the view that needs the controller.
        arrived.register(scope);
        setModule(arrived);
      },
      () => {
        if (!live) return;
        toastStore.show(routeLoadFailedText);
        setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [tab, scope, module, failed]);
  if (module) return <module.View />;
  if (failed) {
    return (
      <View style={styles.retry}>
        <TapTarget accessibilityRole="button" onPress={() => setFailed(false)} hitSlop={Space.m}>
          <Text style={[styles.label, { color: argb(accentColor) }]}>重新加载</Text>
        </TapTarget>
      </View>
    );
  }
  return <CentredProgress testID="rootpage.tab.loading" />;
}

/**
 * Sorting out Home here also narrows the type for LoadedTab, which has no loader for Home.
 */
function TabBody({ tab }: { tab: RootTab }) {
  if (tab === RootTab.Home) return <HomeNewView headerColor={accentColor} />;
  return <LoadedTab tab={tab} />;
}

const tabPrefetchDelay = 2500;
/**
 * In the order in which the controller fills tabViews; a change in one needs the same change in
 * the other.
 */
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
  // The other tabs' code is fetched once the shown tab has had time to load what it shows.
  useEffect(() => {
    // A page closed within 2.5 seconds cancels its timer, and the root page that follows a tab
    // switch starts its own. Tabs already loaded are not fetched again.
    const timer = setTimeout(prefetchTabs, tabPrefetchDelay);
    return () => clearTimeout(timer);
  }, []);

  // The index is a tab's identity here: it picks the label, marks the shown tab and is what
  // selectTab receives. The sign-in state is read at the tap, so a sign-in since the last render
  // counts.
  const items = controller.tabViews.map((tab, index) => {
    const tint = index === current ? accentColor : unselectedColor;
    const color = argb(tint);
    const Icon = tabIcons[tab];
    const item = (
      <View key={tab} style={styles.item}>
        <TapTarget
          accessibilityRole="tab"
          accessibilityLabel={tabLabels[index]}
          accessibilityState={{ selected: index === current }}
          aria-selected={index === current}
          testID={`rootpage.tab.${index}`}
          onPress={() => void controller.selectTab(index, AnonymousLogin.isLogin())}
          hitSlop={Space.m}
        >
          <Icon color={tint} />
        </TapTarget>
        {/* The label lets taps through to the icon's hit area beneath it. */}
        <Text style={[styles.label, styles.passThrough, { color }]}>{tabLabels[index]}</Text>
      </View>
    );
    // Only the drawing of the item is dropped. The positions stay, so "我的" is index 3 even when
    // the bar shows three tabs.
    return index === 2 ? gated(item) : item;
  });

  return (
    <View style={styles.page} testID="rootpage">
      <View style={styles.body}>
        <TabBody tab={controller.tabViews[current] ?? RootTab.Home} />
      </View>
      <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
        {items}
      </View>
    </View>
  );
}

/** The workspace tab only for staff; a refused gate leaves the item out of the row altogether. */
function gated(item: ReactElement): ReactElement | null {
  // Builds the gate's result by hand instead of rendering the gate, because only then can a
  // refusal be recognised and replaced.
  const gate = new AuthorityWrap([AuthorityEnum.Admin, AuthorityEnum.Manager, AuthorityEnum.Salesman]);
  const shown = gate.wrap(item).props.build();
  // The comparison is by identity with the shared emptyBox. A null adds no child to the row, so
  // space-around spreads just the tabs that are there. The fragment gives the array element a key
  // of its own.
  return shown === emptyBox ? null : <Fragment key="gate">{shown}</Fragment>;
}

/**
 * The bar's minHeight of 56 includes the safe-area padding, as React Native counts padding within
 * a box's height; the bar grows once its items and the inset need more.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(Palette.white) },
  body: { flex: 1 },
  passThrough: { pointerEvents: 'none' },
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
  retry: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
