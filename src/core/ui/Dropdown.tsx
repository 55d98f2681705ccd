import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '@/core/theme/colors';

import { AppText } from './AppText';
import type { SheetList } from './ListWheelSheet';
import { LoadPlaceholder } from './LoadPlaceholder';

export interface DropdownProps {
  items: readonly string[];
  /** The chosen item; empty or absent shows the hint. */
  value?: string | null;
  hint?: string;
  /** Given the item and its place, so entries of the same text stay apart. */
  onChanged: (value: string, index: number) => void;
  /** Runs each time the menu is opened. */
  onOpen?: () => void;
  /** Colour of the outline and the arrow. */
  borderColor?: string;
  textColor?: string;
  menuColor?: string;
  /** The arrow's colour when not the outline's. */
  arrowColor?: string;
  radius?: number;
  /** For items that come from the service: until they have, the menu shows the spinner or the failure. */
  list?: SheetList;
  /** The box; the open menu is `${testID}-menu`. */
  testID?: string;
}

const ROW = 48;
/** The menu's height while a spinner or the failure stands in for the items. */
const PLACEHOLDER_HEIGHT = 160;

/** A Material select: an outlined box with the choice (or the hint) and a down arrow; a tap opens the menu over it. */
export const Dropdown = observer(function Dropdown(props: DropdownProps) {
  const { items, value, hint = '', onChanged, borderColor = colors.grey, textColor = colors.black } = props;
  const [menu, setMenu] = useState<{ x: number; y: number; width: number } | null>(null);
  const box = useRef<View>(null);
  const screen = useWindowDimensions();
  const shown = value ? value : '';

  // Where the box sits on screen, kept from its last layout so the menu opens in place at once.
  const placed = useRef({ x: 0, y: 0, width: 0 });
  const measure = (then?: (at: { x: number; y: number; width: number }) => void) =>
    box.current?.measureInWindow?.((x, y, width) => {
      placed.current = { x, y, width };
      then?.(placed.current);
    });
  const open = () => {
    props.onOpen?.();
    const at = placed.current;
    setMenu({ x: at.x, y: at.y, width: at.width || screen.width });
    measure((m) => setMenu((shown) => (shown ? { x: m.x, y: m.y, width: m.width || screen.width } : shown)));
  };
  const choose = (item: string, index: number) => {
    setMenu(null);
    onChanged(item, index);
  };
  const list = props.list;
  const waiting = list !== undefined && !list.status.isLoaded;
  const menuHeight = waiting ? PLACEHOLDER_HEIGHT : Math.min(items.length * ROW, screen.height * 0.6);
  const top = menu ? Math.max(8, Math.min(menu.y, screen.height - menuHeight - 8)) : 0;

  return (
    <View ref={box} collapsable={false} onLayout={() => measure()}>
      <Pressable
        onPress={open}
        accessibilityRole="combobox"
        accessibilityLabel={hint || undefined}
        accessibilityValue={{ text: shown }}
        accessibilityState={{ expanded: menu !== null }}
        testID={props.testID}
        style={[
          styles.box,
          { borderColor },
          props.radius !== undefined ? { borderRadius: props.radius } : null,
        ]}
      >
        <AppText style={[styles.text, { color: shown ? textColor : colors.grey }]} numberOfLines={1}>
          {shown || hint}
        </AppText>
        <MaterialIcons name="keyboard-arrow-down" size={24} color={props.arrowColor ?? borderColor} />
      </Pressable>
      <Modal visible={menu !== null} transparent animationType="none" onRequestClose={() => setMenu(null)}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => setMenu(null)}
          accessibilityLabel="Close menu"
        />
        {menu ? (
          <View
            accessibilityRole="menu"
            testID={props.testID ? `${props.testID}-menu` : undefined}
            style={[
              styles.menu,
              {
                left: menu.x,
                top,
                width: menu.width,
                maxHeight: menuHeight,
                backgroundColor: props.menuColor ?? colors.white,
              },
              waiting ? { height: menuHeight } : null,
            ]}
          >
            {list && waiting ? (
              <LoadPlaceholder status={list.status} onRetry={list.retry} message={list.message} />
            ) : (
              <ScrollView>
                {items.map((item, index) => (
                  <Pressable
                    key={`${index}-${item}`}
                    onPress={() => choose(item, index)}
                    accessibilityRole="menuitem"
                    accessibilityState={{ selected: item === value }}
                    style={({ pressed }) => [styles.row, (pressed || item === value) && styles.rowOn]}
                  >
                    <AppText style={[styles.text, { color: textColor }]}>{item}</AppText>
                  </Pressable>
                ))}
              </ScrollView>
            )}
          </View>
        ) : null}
      </Modal>
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    minHeight: 48,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: { flex: 1, fontSize: 16 },
  menu: {
    position: 'absolute',
    borderRadius: 4,
    paddingVertical: 8,
    boxShadow: `0px 4px 10px 0px ${colors.black25}`,
  },
  row: { height: ROW, paddingHorizontal: 16, justifyContent: 'center' },
  rowOn: { backgroundColor: colors.black06 },
});
