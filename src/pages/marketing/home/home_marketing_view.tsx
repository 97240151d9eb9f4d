import { ScrollView, StyleSheet, View } from 'react-native';

import { isStaff } from '@/authority/staff_roles';
import { BarButton, MarketingAppBar } from '@/components/marketing/marketing_app_bar';
import type { MarketingIconName } from '@/components/marketing/marketing_icons';
import { marketingColors } from '@/components/marketing/marketing_style';
import { Tile } from '@/components/marketing/tile';
import { Nav, type RouteTarget } from '@/framework/nav';

const tiles: { title: string; subtitle: string; icon: MarketingIconName; background: string; route: RouteTarget }[] = [
  {
    title: '订单管理',
    subtitle: '查看与自己相关联的订单信息',
    icon: 'pages',
    background: marketingColors.lightOrange,
    route: '/marketing/orders',
  },
  {
    title: '家长管理',
    subtitle: '查看与自己相关联的家长信息',
    icon: 'people',
    background: marketingColors.lightGreen,
    route: '/marketing/parents',
  },
  {
    title: '飞鱼线索管理',
    subtitle: '查看与自己相关联的飞鱼线索信息',
    icon: 'animation',
    background: marketingColors.lightPink,
    route: '/marketing/flying_fishes',
  },
];

/**
 * The staff workspace: three tiles into the tools. As the root page's tab its leading control is the
 * work icon, which does nothing; as a route (after creating an order) it is the back arrow, so that the
 * page underneath stays reachable.
 */
export function HomeMarketingView({ asRoute = false }: { asRoute?: boolean }) {
  // The workspace shows nothing to anyone but staff, however it was reached.
  if (!isStaff()) return <View style={styles.refused} testID="marketing.home.refused" />;
  return (
    <View style={styles.page} testID="marketing.home">
      <MarketingAppBar
        title="工作区"
        testID="marketing.home.bar"
        leading={
          asRoute ? undefined : (
            <BarButton icon="work" label="工作" onPress={() => undefined} testID="marketing.home.work" />
          )
        }
      />
      <ScrollView style={styles.panel} contentContainerStyle={styles.tiles}>
        {tiles.map((tile) => (
          <Tile
            key={tile.route}
            title={tile.title}
            subtitle={tile.subtitle}
            icon={tile.icon}
            background={tile.background}
            onPress={() => void Nav.toNamed(tile.route)}
            testID={`marketing.home.${tile.route.split('/').pop()}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  refused: { flex: 1, backgroundColor: marketingColors.white },
  page: { flex: 1, backgroundColor: marketingColors.accent },
  panel: { flex: 1, backgroundColor: marketingColors.white },
  tiles: { padding: 16, gap: 12 },
});
