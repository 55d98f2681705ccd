import { useEffect, useRef } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { type NetworkVideoPlayer, videoElementOf } from './videoPlayer.web';

interface Props {
  player: NetworkVideoPlayer;
  style?: StyleProp<ViewStyle>;
}

/** Hosts the player's own `<video>` element, so playback goes on if the surface is redrawn. */
export function VideoSurface({ player, style }: Props) {
  const host = useRef<View>(null);
  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    const element = videoElementOf(player);
    if (!node || !element) return;
    node.appendChild(element);
    return () => {
      if (element.parentNode === node) node.removeChild(element);
    };
  }, [player]);
  return <View ref={host} style={style} testID="video-surface" />;
}
