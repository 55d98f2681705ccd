import { createElement, useCallback } from 'react';

import { chatPermissionGrants, DEVICES_SCRIPT } from './chatPermissionPolicy';

export interface ChatWebViewProps {
  uri: string;
  serviceOrigin: string;
}

/** The browser's twin: an iframe whose microphone is allowed only to the chat page's own origin. */
export function ChatWebView({ uri, serviceOrigin }: ChatWebViewProps) {
  const onLoad = useCallback((event: { currentTarget: HTMLIFrameElement }) => {
    try {
      const win = event.currentTarget.contentWindow as (Window & { eval(code: string): unknown }) | null;
      win?.eval(DEVICES_SCRIPT);
    } catch {
      // A page of another origin cannot be reached; it runs without the diagnostics.
    }
  }, []);
  return createElement('iframe', {
    src: uri,
    title: 'Support chat',
    'data-testid': 'chat-webview',
    allow: chatPermissionGrants(serviceOrigin, uri, ['microphone', 'camera'])
      .map((r) => `${r} 'src'`)
      .join('; '),
    style: { border: 0, width: '100%', height: '100%', display: 'block' },
    onLoad,
  });
}
