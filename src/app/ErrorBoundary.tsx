/*
 * Swaps the children for a short message and a "Try again" link when one of them throws while
 * drawing; errors in event handlers or promises do not reach it.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { crashReporting } from '@/core/platform/crash';
import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';

/** Errors raised while drawing are printed and recorded as non-fatal; the customer can carry on. */
export class ErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  /**
   * Runs during rendering, so it only sets the flag; printing and recording wait for
   * componentDidCatch.
   */
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error(error, info.componentStack);
    crashReporting.record(error, false);
  }

  override render(): ReactNode {
    // After "Try again" the children are mounted anew and have lost their local state; if they
    // throw again, the message returns.
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page}>
        <AppText style={styles.text}>Something went wrong.</AppText>
        <Pressable accessibilityRole="button" onPress={() => this.setState({ failed: false })}>
          <AppText style={styles.link}>Try again</AppText>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, backgroundColor: colors.background },
  text: { fontSize: 16, color: colors.black },
  link: { fontSize: 16, color: colors.linkBlue, fontWeight: '600' },
});
