import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { stylesOnFirstUse } from '@/build/styles_on_first_use';
import { TapTarget } from '@/components/tap_target';
import { Global } from '@/global/global';
import { FontSize, Palette } from '@/global/tokens';
import { argb } from '@/utils/color';

import { Nav } from './nav';

interface State {
  failed: boolean;
}

/** Leaves the failed page: to the route below, or to a fresh stack when it is the only route. */
function leaveFailedPage(): void {
  const routes = Nav._stack();
  if (routes.length > 1) Nav.back();
  else if (routes[0]) void Nav.offAllNamedFromData(routes[0].path);
}

/**
 * Around every page: a page that throws while it is drawn shows a plain error page with a way back,
 * and the error goes to the console, instead of a blank screen.
 */
export class PageErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('A page failed to draw:', error, info.componentStack);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} testID="page.error">
        <Text style={styles.title}>页面出错了</Text>
        <Text style={styles.text}>请返回后重试</Text>
        <TapTarget accessibilityRole="button" testID="page.error.back" onPress={leaveFailedPage} style={styles.button}>
          <Text style={styles.buttonText}>返回</Text>
        </TapTarget>
      </View>
    );
  }
}

const styles = stylesOnFirstUse({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    padding: 24,
    backgroundColor: argb(Palette.white),
  },
  title: { fontSize: FontSize.lead, color: argb(Palette.grey800) },
  text: { fontSize: FontSize.body, color: argb(Palette.grey700) },
  button: {
    marginTop: 8,
    paddingHorizontal: 28,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: argb(Global.primaryColor),
  },
  buttonText: { color: argb(Palette.white), fontSize: FontSize.button },
});
