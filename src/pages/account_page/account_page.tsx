/*
 * Shows the signed-in user's avatar, name and phone number after a single load on opening. The
 * stored credentials go to findCurrentUser, whose answer lands in one state value that also
 * decides between spinner and card. Sign-in navigation and failure messages happen inside that
 * helper, so the page itself only handles a user or null.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AccountAppBar } from '@/components/account/account_app_bar';
import type { RouteEntry } from '@/framework';
import { accentColor } from '@/global/global';
import { FontSize, Palette } from '@/global/tokens';
import { argb } from '@/utils/color';

import { findCurrentUser, prefsUserInfo, type CurrentUser } from './legacy_account';

const accent = argb(accentColor);

/** The older personal-information page: avatar, name and phone number, and the heading "孩子信息". */
export function AccountPage() {
  // Null means both "still loading" and "no user came back"; there is no separate error state.
  const [currentUser, setCurrentUser] = useState<CurrentUser | null>(null);

  // The empty dependency list ties the load to mounting, so credentials stored later are not
  // picked up while the page stays open.
  useEffect(() => {
    let live = true;
    const { userToken, phoneNumber } = prefsUserInfo();
    void findCurrentUser(userToken, phoneNumber).then((user) => {
      // A null answer changes nothing, so the spinner stays after a failure. A user whose fields
      // are all empty is still an object and replaces the spinner with the card.
      if (live && user) setCurrentUser(user);
    });
    // Leaving the page does not cancel the requests; it only makes their late answer be ignored.
    return () => {
      live = false;
    };
  }, []);

  // An empty cover address renders no Image, which leaves the bordered grey circle in its place.
  return (
    <View style={styles.page} testID="account">
      <AccountAppBar title="个人信息" testID="account" transparent />
      {currentUser === null ? (
        <View style={styles.centre}>
          <ActivityIndicator testID="account.progress" size="large" color={accent} />
        </View>
      ) : (
        <View style={styles.body}>
          <View style={styles.card}>
            <View style={styles.avatarFrame}>
              {currentUser.miniCoverImage !== '' && (
                <Image
                  source={{ uri: currentUser.miniCoverImage }}
                  style={styles.avatar}
                  contentFit="cover"
                  accessibilityLabel={currentUser.name}
                />
              )}
            </View>
            <View style={styles.cardText}>
              <Text style={styles.line} numberOfLines={1} testID="account.name">{`姓名：${currentUser.name}`}</Text>
              <Text
                style={styles.line}
                numberOfLines={1}
                testID="account.phone"
              >{`电话：${currentUser.phoneNumber}`}</Text>
            </View>
          </View>
          <Text style={styles.heading}>孩子信息</Text>
        </View>
      )}
    </View>
  );
}

export const accountRoute: RouteEntry = { name: '/account', page: () => <AccountPage /> };

/**
 * The avatar is round because the radius 32 is half of 64 and the frame clips its overflow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(Palette.grey50) },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 12, gap: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: argb(Palette.white),
    borderRadius: 8,
    padding: 16,
    gap: 14,
  },
  avatarFrame: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 1,
    borderColor: accent,
    overflow: 'hidden',
    backgroundColor: argb(Palette.grey50),
  },
  avatar: { width: '100%', height: '100%' },
  cardText: { flex: 1, minWidth: 0, gap: 8 },
  line: { fontSize: FontSize.button, color: argb(Palette.black87) },
  heading: { fontSize: FontSize.large, fontWeight: '700', color: argb(Palette.black) },
});
