import { type CSSProperties, memo } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import type { IconProps } from './iconProps';

// In the browser an icon is a plain <img>, or, tinted, its shape filled with the tint. The image library's web
// view draws each picture three times (mounted, effect, loaded) and react-native-web's own measures each one on
// a timer; a dashboard of icons paid for both before its first requests could be handled.

const FILL: CSSProperties = { width: '100%', height: '100%', display: 'block', pointerEvents: 'none' };

// The web build hands bundled pictures over as `{ uri, width, height }`, never as the phones' asset numbers.
function uriOf(source: IconProps['source']): string | null {
  if (source === undefined || typeof source === 'number') return null;
  if (Array.isArray(source)) return source[0]?.uri ?? null;
  return source?.uri ?? null;
}

export const Icon = memo(function Icon({
  source,
  style,
  tintColor,
  contentFit = 'cover',
  accessibilityLabel,
  testID,
  onLoad,
  onError,
}: IconProps) {
  const uri = uriOf(source);
  const size = contentFit === 'fill' ? '100% 100%' : contentFit;
  return (
    <View
      // The same box an image would take: sizes, margins and tint-free styles carry over.
      style={style as StyleProp<ViewStyle>}
      testID={testID}
      role={accessibilityLabel ? 'img' : undefined}
      aria-label={accessibilityLabel}
      aria-hidden={accessibilityLabel ? undefined : true}
    >
      {uri === null ? null : tintColor ? (
        <div
          style={{
            ...FILL,
            backgroundColor: tintColor,
            maskImage: `url("${uri}")`,
            maskSize: size,
            maskPosition: 'center',
            maskRepeat: 'no-repeat',
            WebkitMaskImage: `url("${uri}")`,
            WebkitMaskSize: size,
            WebkitMaskPosition: 'center',
            WebkitMaskRepeat: 'no-repeat',
          }}
        >
          {/* A mask tells nobody when its picture is in: the same picture, not drawn, does. */}
          {onLoad || onError ? <img src={uri} alt="" hidden onLoad={onLoad} onError={onError} /> : null}
        </div>
      ) : (
        <img
          src={uri}
          alt=""
          draggable={false}
          style={{ ...FILL, objectFit: contentFit }}
          onLoad={onLoad}
          onError={onError}
        />
      )}
    </View>
  );
});
