import { VideoView } from 'expo-video';
import type { StyleProp, ViewStyle } from 'react-native';

import { nativePlayerOf, type NetworkVideoPlayer } from './videoPlayer';

interface Props {
  player: NetworkVideoPlayer;
  style?: StyleProp<ViewStyle>;
}

/** Draws a player's picture, letterboxed inside the given box, without controls. */
export function VideoSurface({ player, style }: Props) {
  const native = nativePlayerOf(player);
  if (!native) return null;
  return <VideoView player={native} style={style} contentFit="contain" nativeControls={false} />;
}
