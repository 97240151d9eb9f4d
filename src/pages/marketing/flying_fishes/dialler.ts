/** The phone's dialler, opened with a "tel" URI: it shows the number; the call is the user's to place. */
export const dialler = {
  async open(uri: string): Promise<void> {
    const { Linking } = await import('react-native');
    await Linking.openURL(uri);
  },
};
