import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { urlOpener } from '@/core/platform/urlOpener';

import { chatPermissionGrants, DEVICES_SCRIPT, mediaGuardScript, originOf } from './chatPermissionPolicy';

export interface ChatWebViewProps {
  uri: string;
  serviceOrigin: string;
}

/** The chat page in the platform's web view: no zoom, sound only, and only the service's own pages inside. */
export function ChatWebView({ uri, serviceOrigin }: ChatWebViewProps) {
  const origin = originOf(serviceOrigin) ?? serviceOrigin;
  const mayRecord = chatPermissionGrants(serviceOrigin, uri, ['microphone']).length > 0;
  return (
    <WebView
      testID="chat-webview"
      style={styles.fill}
      source={{ uri }}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => {
        if (originOf(request.url) === origin) return true;
        // Other sites leave the chat for the browser; no other scheme is started from here.
        if (/^https?:\/\//i.test(request.url)) urlOpener.open(request.url).catch(() => undefined);
        return false;
      }}
      setBuiltInZoomControls={false}
      setDisplayZoomControls={false}
      scalesPageToFit={false}
      mediaPlaybackRequiresUserAction={false}
      mediaCapturePermissionGrantType={mayRecord ? 'grantIfSameHostElseDeny' : 'deny'}
      injectedJavaScriptBeforeContentLoaded={mediaGuardScript(serviceOrigin)}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly={false}
      injectedJavaScript={DEVICES_SCRIPT}
      allowFileAccess={false}
      geolocationEnabled={false}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
