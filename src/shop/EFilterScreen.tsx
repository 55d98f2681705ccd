/*
 * Lets the user pick a sort order and any number of categories, with the choices kept in a MobX
 * controller. The page finds the controller once and passes it to two observer components, one for
 * each kind of choice. Each reads its own observable fields and calls the controller's methods to
 * change them, so a tap goes through the controller and comes back as a redraw. The bottom button
 * steps back.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { back } from '@/core/overlays/backStep';
import { registry } from '@/core/state/registry';
import { appText } from '@/core/theme/appTextStyles';
import { AppText } from '@/core/ui/AppText';
import { Dropdown } from '@/core/ui/Dropdown';

import { eElevatedButton } from './eElevatedButton';
import { EFilterScreenController, sortEntries } from './EFilterScreenController';
import { shopColors } from './shopColors';
import { ShopPage, widthShare } from './ShopPage';
import { useShopTheme, type ShopTheme } from './useShopTheme';

/**
 * Being an observer of its own, it redraws when the chosen categories change, while the page and
 * the sort menu do not read them and stay as they are.
 */
const CategoryChips = observer(function CategoryChips({ controller, theme }: { controller: EFilterScreenController; theme: ShopTheme }) {
  return (
    <View style={styles.chips}>
      {controller.categoryList.map((name) => {
        // Chosen state is looked up by name, so names must be unique, as the React keys also need.
        // Tapping Mobiles, then Fashion, then Mobiles again leaves only Fashion chosen.
        const on = controller.selectedCategories.includes(name);
        // A chosen chip is filled with the primary colour, so its icon switches to the background
        // colour to stay visible. The text does the same but uses the secondary colour when not
        // chosen.
        const ink = on ? theme.colors.background : theme.colors.primary;
        return (
          <Pressable
            key={name}
            onPress={() => controller.toggleCategory(name)}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: on }}
            aria-checked={on}
            accessibilityLabel={name}
            style={[styles.chip, { borderColor: theme.colors.primary }, on && { backgroundColor: theme.colors.primary }]}
            testID="category-chip"
          >
            <MaterialIcons name="add" size={18} color={ink} />
            <AppText style={[appText('lightText14'), { color: on ? theme.colors.background : theme.colors.secondary }]}>
              {name}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * The menu holds no choice itself: the value comes from the controller, and a change goes through
 * its setter, which turns null or undefined into an empty string.
 */
const SortBy = observer(function SortBy({ controller, theme }: { controller: EFilterScreenController; theme: ShopTheme }) {
  return (
    <Dropdown
      items={sortEntries}
      value={controller.sortBy}
      onChanged={(value) => controller.setSortBy(value)}
      borderColor={theme.colors.primary}
      radius={10}
      textColor={theme.text}
      menuColor={theme.colors.background}
      hint="Sort by"
      testID="sort-by"
    />
  );
});

/** A sort order and categories to choose; "Apply Filter" closes the page and hands nothing on. */
export const EFilterScreen = observer(function EFilterScreen() {
  // Kept in state so that each render hands the same controller to both child components.
  const [controller] = useState(() => registry.find(EFilterScreenController));
  const theme = useShopTheme();
  return (
    <ShopPage
      title="Filter"
      testID="EFilterScreen"
      bottom={widthShare(80, eElevatedButton(null, () => back(), 'Apply Filter'))}
    >
      <ScrollView contentContainerStyle={styles.body}>
        <AppText style={[appText('regularText14'), { color: shopColors.subHeading }]}>Sort by</AppText>
        <SortBy controller={controller} theme={theme} />
        <AppText style={[appText('regularText14'), styles.label, { color: shopColors.subHeading }]}>Category</AppText>
        <CategoryChips controller={controller} theme={theme} />
      </ScrollView>
    </ShopPage>
  );
});

const styles = StyleSheet.create({
  body: { padding: 15, gap: 10 },
  label: { marginTop: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
});
