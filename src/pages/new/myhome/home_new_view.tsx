/*
 * Lays the home page out as one vertical scroll: a header band at the back and a column of
 * sections over it. The view keeps no state of its own. It finds HomeNewController through the
 * framework, so the controller has to be registered before the view renders, and hands each
 * section its own part of it. As an observer it redraws when the header picture's url changes.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MyImage } from '@/build/base_new_build';
import { useFind } from '@/framework';
import { Palette } from '@/global/tokens';
import { argb } from '@/utils/color';

import { ActivityListView } from './components/activity_list_view';
import { BannerImageContainerView } from './components/banner_image_container_view';
import { CategoryListView } from './components/category_list_view';
import { CategoryScrollView } from './components/category_scroll_view';
import { LabelsView } from './components/labels_view';
import { MyActivityView } from './components/my_activity_view';
import { PersonalInfoView } from './components/personal_info_view';
import { SearchTextView } from './components/search_text_view';
import { HomeNewController } from './home_new_controller';

/**
 * Shared by the picture and the band's style, so that the picture covers the band exactly.
 */
const headerHeight = 240;
/**
 * The bottom edge is left out, so no space is kept for the bottom inset.
 */
const edges = ['top', 'left', 'right'] as const;

/** The header band: the header colour, covered by the header picture once there is one. */
function HeaderBand({ url, color }: { url: string; color: number }) {
  // Follows the window, so a rotation or resize widens band and picture together.
  const { width } = useWindowDimensions();
  // size takes the height first, then the width. For an empty url the picture is prepared but not
  // drawn.
  const picture = new MyImage(url).size(headerHeight, width);
  picture.fit = 'cover';
  return (
    <View testID="home.header" style={[styles.header, { width, backgroundColor: argb(color) }]}>
      {url !== '' && picture.build()}
    </View>
  );
}

/**
 * The home page, as the route "/homenew" and as the root page's first tab. It shows no progress
 * indicator: the sections fill in when the home answer arrives.
 */
export const HomeNewView = observer(function HomeNewView({ headerColor }: { headerColor: number }) {
  const controller = useFind(HomeNewController);
  return (
    <ScrollView testID="home.page" bounces={false} overScrollMode="never" style={styles.page}>
      <View>
        <HeaderBand url={controller.headerImageUrl.value} color={headerColor} />
        <SafeAreaView edges={edges} style={styles.sections}>
          <PersonalInfoView personalInfo={controller.personalInfo} />
          <SearchTextView searchText={controller.searchText} />
          <LabelsView labels={controller.labels} />
          <MyActivityView myActivity={controller.myActivity} />
          <CategoryListView categoryList={controller.categoryList} />
          <BannerImageContainerView container={controller.bannerImageContainer} />
          <CategoryScrollView categoryScroll={controller.categoryScroll} />
          <ActivityListView activityList={controller.activityList} />
        </SafeAreaView>
      </View>
    </ScrollView>
  );
});

/**
 * The absolute header takes up no room, so the sections start at the top and lie over it.
 */
const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, height: headerHeight },
  page: { flex: 1, backgroundColor: argb(Palette.white) },
  sections: { alignItems: 'flex-start' },
});
