import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { buttonOffset, buttonOpacity } from './curvedBarGeometry';

export interface NavButtonProps {
  position: number;
  length: number;
  index: number;
  onTap: (index: number) => void;
  child: ReactNode;
  label: string;
  selected: boolean;
}

/**
 * One slot of the bar: the slot's part of the drawn bar takes the tap, never the strip above the bar's top edge
 * (that belongs to the page); its icon sinks and fades while the circle is over it.
 */
export function NavButton({ position, length, index, onTap, child, label, selected }: NavButtonProps) {
  return (
    <View style={styles.slot} pointerEvents="box-none">
      <Pressable
        onPress={() => onTap(index)}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ selected }}
        style={[styles.touch, { top: BAR_TOP_IN_SLOT }]}
        testID={`nav-button-${index}`}
      />
      <View
        pointerEvents="none"
        testID={`nav-icon-${index}`}
        style={{
          opacity: buttonOpacity(position, length, index),
          transform: [{ translateY: buttonOffset(position, length, index) }],
        }}
      >
        {child}
      </View>
    </View>
  );
}

/** The slot starts this far above the bar's top edge (the bar lays its slots out so). */
export const BAR_TOP_IN_SLOT = 12.5;

const styles = StyleSheet.create({
  slot: { height: 75, width: '100%', alignItems: 'center', justifyContent: 'center' },
  touch: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
