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

/** One slot of the bar: the whole slot takes the tap; its icon sinks and fades while the circle is over it. */
export function NavButton({ position, length, index, onTap, child, label, selected }: NavButtonProps) {
  return (
    <Pressable
      onPress={() => onTap(index)}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      style={styles.button}
      testID={`nav-button-${index}`}
    >
      <View
        style={{
          opacity: buttonOpacity(position, length, index),
          transform: [{ translateY: buttonOffset(position, length, index) }],
        }}
      >
        {child}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 75, width: '100%', alignItems: 'center', justifyContent: 'center' },
});
