/*
 * Draws the page of one parent from three parts that its controller holds: the basic information,
 * the coupon gift and the coupons held. The controller fills all three from a single answer and
 * then ends the loading state, so the view only hands them down and keeps no state of its own. The
 * observer wrapper lets the page follow the loading value it reads.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { MarketingAppBar } from '@/components/marketing/marketing_app_bar';
import { MarketingPage } from '@/components/marketing/marketing_page';
import { marketingColors } from '@/components/marketing/marketing_style';
import { useFind } from '@/framework/scope_context';
import { FontSize } from '@/global/tokens';

import { AddCouponView } from './components/add_coupon_view';
import { CouponsListView } from './components/coupons_list_view';
import { ParentInfoView } from './components/parent_info_view';
import { ParentMarketingController } from './parent_marketing_controller';

/** One parent: basic information, the coupon gift and the coupons held. */
export const ParentMarketingView = observer(function ParentMarketingView() {
  // The controller is looked up, not built here, so it must be registered before the page is first
  // drawn.
  const controller = useFind(ParentMarketingController);
  return (
    <MarketingPage
      testID="marketing.parent"
      loading={controller.loading.value}
      bar={<MarketingAppBar title="家长信息" testID="marketing.parent.bar" />}
    >
      <ScrollView>
        <Text accessibilityRole="header" style={styles.heading}>
          基本信息
        </Text>
        <ParentInfoView info={controller.parentInfo} />
        <AddCouponView add={controller.addCoupon} />
        <CouponsListView list={controller.couponsList} />
      </ScrollView>
    </MarketingPage>
  );
});

const styles = StyleSheet.create({
  heading: {
    fontSize: FontSize.large,
    fontWeight: '600',
    color: marketingColors.text,
    paddingHorizontal: 16,
    paddingTop: 12,
  },
});
