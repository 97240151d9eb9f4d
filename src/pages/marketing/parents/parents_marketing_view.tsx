/*
 * Draws the parent management page: the invitation on top, then a heading and the related parents.
 * Both parts belong to the controller; the view passes them on and follows the loading value
 * through the observer wrapper. No ScrollView surrounds them, unlike on the page of a single
 * parent, so scrolling is left to the parts themselves.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text } from 'react-native';

import { MarketingAppBar } from '@/components/marketing/marketing_app_bar';
import { MarketingPage } from '@/components/marketing/marketing_page';
import { marketingColors } from '@/components/marketing/marketing_style';
import { useFind } from '@/framework/scope_context';
import { FontSize } from '@/global/tokens';

import { InviteParentView } from './components/invite_parent_view';
import { ParentsListView } from './components/parents_list_view';
import { ParentsMarketingController } from './parents_marketing_controller';

/** Parent management: the invitation and the related parents. */
export const ParentsMarketingView = observer(function ParentsMarketingView() {
  // Looked up and not built here, so the controller must already be registered when the page
  // draws.
  const controller = useFind(ParentsMarketingController);
  return (
    <MarketingPage
      testID="marketing.parents"
      loading={controller.loading.value}
      bar={<MarketingAppBar title="家长管理" testID="marketing.parents.bar" />}
    >
      <InviteParentView invite={controller.inviteParent} />
      <Text accessibilityRole="header" style={styles.heading}>
        关联家长
      </Text>
      <ParentsListView list={controller.parentsList} />
    </MarketingPage>
  );
});

const styles = StyleSheet.create({
  heading: {
    fontSize: FontSize.large,
    fontWeight: '600',
    color: marketingColors.text,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
});
