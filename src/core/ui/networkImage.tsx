/*
 * Moves each picture from loading to shown or failed, driven by the image's own events. A missing
 * address starts as failed, and the failed phase draws only the icon, so no later event can leave
 * it.
 */
import MaterialIcons from '@/core/ui/MaterialIcons';
import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/colors';

export interface NetworkImageOptions {
  fit?: ImageContentFit;
  height?: number;
  width?: number;
}

function NetworkImage({ url, fit, height, width }: NetworkImageOptions & { url: string | null | undefined }) {
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>(url ? 'loading' : 'failed');
  // The picture and spinner are placed absolutely and give the box no size, so without a height or
  // width that side depends on the parent's layout.
  const box = { height, width };
  if (phase === 'failed') {
    return (
      <View style={[styles.center, box]} testID="network-image-error">
        <MaterialIcons name="error" size={24} color={colors.error} accessibilityLabel="Image not available" />
      </View>
    );
  }
  // While loading, the picture is transparent but still mounted, since it must be there to load
  // and report back.
  return (
    <View style={box}>
      <Image
        source={{ uri: url ?? undefined }}
        cachePolicy="memory-disk"
        contentFit={fit}
        style={[StyleSheet.absoluteFill, phase === 'loading' && styles.hidden]}
        onLoad={() => setPhase('shown')}
        onError={() => setPhase('failed')}
        testID="network-image"
      />
      {phase === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.center]}>
          <ActivityIndicator size={20} color={colors.primary} testID="network-image-loading" />
        </View>
      ) : null}
    </View>
  );
}

/** A server picture kept in the device's image cache, with a spinner while it loads and an error icon if it cannot. */
export function networkImage(url: string | null | undefined, options: NetworkImageOptions = {}) {
  // The key remounts the component when the address changes. Without it the old phase would stay,
  // and a failed picture would hide the next address.
  return <NetworkImage key={url ?? ''} url={url} {...options} />;
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
});
