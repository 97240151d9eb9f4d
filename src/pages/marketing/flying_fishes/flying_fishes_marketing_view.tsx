/*
 * Draws the leads page from the controller found in the current scope: a bar, the list of leads
 * and, while opened, the search drawer. The two parts never talk to each other here; a search
 * result reaches the list through the callback that the controller puts on drawerSearch.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { View } from 'react-native';

import { BarButton, MarketingAppBar } from '@/components/marketing/marketing_app_bar';
import { MarketingPage } from '@/components/marketing/marketing_page';
import { Nav } from '@/framework/nav';
import { useFind } from '@/framework/scope_context';

import { DrawerSearchView } from './components/drawer_search_view';
import { FlyingFishesListView } from './components/flying_fishes_list_view';
import { FlyingFishesMarketingController } from './flying_fishes_marketing_controller';

/** The leads page: the drawer button leads the bar, the back arrow is its action. */
export const FlyingFishesMarketingView = observer(function FlyingFishesMarketingView() {
  const controller = useFind(FlyingFishesMarketingController);
  // Whether the drawer is open is known to this view alone, and closing it unmounts
  // DrawerSearchView. What has to survive a closing belongs in controller.drawerSearch, which is
  // the same object at every opening.
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Read during render, so that the observer redraws the page once the controller ends its
  // loading.
  const loading = controller.loading.value;
  return (
    <View style={{ flex: 1 }}>
      <MarketingPage
        testID="marketing.flying_fishes"
        loading={loading}
        bar={
          <MarketingAppBar
            title="飞鱼线索"
            testID="marketing.flying_fishes.bar"
            leading={
              <BarButton
                icon="menu"
                label="打开搜索"
                onPress={() => setDrawerOpen(true)}
                testID="marketing.flying_fishes.drawer"
              />
            }
            actions={
              <BarButton
                icon="back"
                label="返回"
                onPress={() => Nav.back()}
                testID="marketing.flying_fishes.bar.back"
              />
            }
          />
        }
      >
        <FlyingFishesListView list={controller.flyingFishesList} />
      </MarketingPage>
      {drawerOpen ? <DrawerSearchView drawer={controller.drawerSearch} onClose={() => setDrawerOpen(false)} /> : null}
    </View>
  );
});
