/*
 * Shows the chat page in a web view, or an error text when no usable token is stored. The page's
 * state object does the work of being shown, started from an effect, while the token is read from
 * that state's box during rendering.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { settings, siteUrl } from '@/core/config/settings';
import { usePageHandle } from '@/core/overlays/PageHandle';
import { box } from '@/core/store/box';
import { h, useSizer } from '@/core/theme/Sizer';
import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';

import { ChatWebView } from './ChatWebView';
import { NewWebviewScreenState } from './NewWebviewScreenState';

/** The live support chat: the service's chat page, signed in with the stored token. */
export function NewWebviewScreen() {
  useSizer();
  const context = usePageHandle('NewWebviewScreen');
  const [state] = useState(() => new NewWebviewScreenState(box));

  // This stands above the early return below, so the hook order stays fixed and the seen mark is
  // sent even without a token.
  useEffect(() => {
    state.start(context);
  }, [state, context]);

  const token = state.box.read('api_token');
  if (typeof token !== 'string' || !token) {
    return (
      <View style={styles.center} testID="chat-page">
        <AppText style={styles.error}>❌ Error: API Token is null!</AppText>
      </View>
    );
  }
  // Encoding keeps the token one query value: "a+b" goes out as "a%2Bb" rather than being read as
  // "a b".
  return (
    <View style={styles.page} testID="chat-page">
      <View style={{ height: h(77) }}>
        <ChatWebView
          uri={siteUrl('/mobile_chat?access_token=' + encodeURIComponent(token))}
          serviceOrigin={settings.backendOrigin}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { color: colors.red, fontSize: 14 },
});
