import { Component, type ErrorInfo, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { popPage, replaceStack } from '@/core/navigation/navigatorKey';
import { Routes } from '@/core/navigation/routeNames';
import { crashReporting } from '@/core/platform/crash';
import { colors } from '@/core/theme/colors';

import { AppText } from './AppText';

interface Props {
  children: ReactNode;
  /** Names the page in the test id of the error face. */
  name?: string;
  /** What "Go back" does; null shows no such button (the page around still offers a way on). */
  onBack?: (() => void) | null;
}

// A full page closes itself; with nothing under it, start-up picks the right first page again.
function closePage(): void {
  if (!popPage()) replaceStack(Routes.SplashScreen);
}

/**
 * Keeps a drawing error inside one page: that page shows the error with a way back, and the page stack, the
 * other pages and what the customer typed in them stay as they were.
 */
export class PageErrorBoundary extends Component<Props, { error: Error | null }> {
  override state: { error: Error | null } = { error: null };

  static getDerivedStateFromError(error: Error): { error: Error } {
    return { error };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error(error, info.componentStack);
    crashReporting.record(error, false);
  }

  /** Wraps each page of the app's stack in its own boundary (a navigator's `screenLayout`). */
  static layout = ({
    children,
    route,
  }: {
    children: ReactElement;
    route: { name: string };
  }): ReactElement => <PageErrorBoundary name={route.name}>{children}</PageErrorBoundary>;

  override render(): ReactNode {
    if (this.state.error === null) return this.props.children;
    const { onBack } = this.props;
    return (
      <View style={styles.page} testID={`page-error${this.props.name ? `-${this.props.name}` : ''}`}>
        <AppText style={styles.title}>Something went wrong.</AppText>
        <AppText style={styles.detail} numberOfLines={3}>
          This page could not be shown.
        </AppText>
        <View style={styles.actions}>
          {onBack === null ? null : (
            <Pressable accessibilityRole="button" onPress={onBack ?? closePage} hitSlop={8}>
              <AppText style={styles.link}>Go back</AppText>
            </Pressable>
          )}
          <Pressable accessibilityRole="button" onPress={() => this.setState({ error: null })} hitSlop={8}>
            <AppText style={styles.link}>Try again</AppText>
          </Pressable>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    padding: 24,
    backgroundColor: colors.background,
  },
  title: { fontSize: 18, color: colors.black, fontWeight: '600' },
  detail: { fontSize: 14, color: colors.grey600, textAlign: 'center' },
  actions: { flexDirection: 'row', gap: 32 },
  link: { fontSize: 16, color: colors.linkBlue, fontWeight: '600' },
});
