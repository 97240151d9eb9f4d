import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { NetworkVideoView } from '@/platform/media/network_video_view';

import type { SchoolVideoItem } from './school_video_item';

/** Full width, centred: nothing until the player is ready, then the player with its controls. */
export const SchoolVideoItemView = observer(function SchoolVideoItemView({ item }: { item: SchoolVideoItem }) {
  const { player } = item;
  return (
    <View testID="video.area" style={styles.area}>
      {player && <NetworkVideoView player={player} ready={item.initialized.value} testID="video.player" />}
    </View>
  );
});

const styles = StyleSheet.create({
  area: { alignSelf: 'stretch', alignItems: 'center' },
});
