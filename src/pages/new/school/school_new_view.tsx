/*
 * Shows a progress indicator until the controller has its first answer, then three filter headers
 * over the school list. A header tap opens the option panel that all three share, and a chosen
 * option makes the controller search again and refill the list.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { CentredProgress } from '@/components/centred_progress';
import { PageAppBar } from '@/components/page_app_bar';
import { useFind } from '@/framework';
import { Global } from '@/global/global';
import { Palette, Space } from '@/global/tokens';
import { argb } from '@/utils/color';

import { ListVOView } from './components/list_vo_view';
import { SelectPageView } from './components/select_page_view';
import { SelectVOView } from './components/select_vo_view';
import { SchoolNewController } from './school_new_controller';

/**
 * Used twice, as the header row's height and as the panel's top, so that the open panel starts
 * exactly where the headers end.
 */
const headerRowHeight = 40;

/** The schools of one category with the category, province and city drop-downs above them. */
export const SchoolNewView = observer(function SchoolNewView() {
  const controller = useFind(SchoolNewController);
  const { province, city, categories, schools } = controller;
  // The four parts are plain fields, so setting them redraws nothing by itself. The controller
  // fills them before it toggles loading, and the redraw that follows finds them all set. The
  // checks also narrow their types for the code below.
  const ready = !controller.loading.value && province && city && categories && schools;
  // The panel comes after the list so that it is drawn over it. Its absolute position counts from
  // the top of the box that holds the headers, hence the offset of one header row.
  return (
    <View style={styles.page}>
      <PageAppBar
        background={Global.primaryColor}
        foreground={Palette.white}
        title="校区信息"
        backTestID="school.back"
      />
      {ready ? (
        <View style={styles.fill}>
          <View style={styles.header}>
            <SelectVOView selectVO={categories} testID="school.category" />
            <SelectVOView selectVO={province} testID="school.province" />
            <SelectVOView selectVO={city} testID="school.city" />
          </View>
          <ListVOView listVO={schools} />
          <SelectPageView selectPage={controller.selectPage} top={headerRowHeight} />
        </View>
      ) : (
        <CentredProgress testID="school.progress" />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(Palette.white) },
  fill: { flex: 1 },
  header: { height: headerRowHeight, marginHorizontal: Space.l, flexDirection: 'row' },
});
