import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable } from 'react-native';

/** A Material check box with its label read out; a tap reports the new state. */
export function ECheckBox(props: { value: boolean; onChanged: (value: boolean) => void; label: string; color: string }) {
  return (
    <Pressable
      onPress={() => props.onChanged(!props.value)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: props.value }}
      aria-checked={props.value}
      accessibilityLabel={props.label}
      hitSlop={6}
    >
      <MaterialIcons name={props.value ? 'check-box' : 'check-box-outline-blank'} size={24} color={props.color} />
    </Pressable>
  );
}
