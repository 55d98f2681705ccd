/*
 * Turns the tracking steps into rows through `newTimeline` and draws them between a package icon
 * and a finish icon. Each row stretches two pieces of line around its marker, so the pieces of
 * neighbouring rows meet and read as one rail. A row that is not done keeps its place but shows
 * neither text nor date. The completed flag also colours the finish icon and takes part in
 * choosing the height.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/colors';
import { h, useSizer } from '@/core/theme/Sizer';
import { AppText } from '@/core/ui/AppText';

import { newTimeline, type TrackingSteps } from './trackingTimeline';

const GREEN = colors.successGreen;
const GREY = colors.grey;
const LIGHT_GREY = colors.dividerGrey;
const NAVY = colors.primary;
const STEP_HEIGHT = 45;

/**
 * The caller's `style` comes last, so it can add margins or override the shared look.
 */
function EndIcon({ name, color, style }: { name: 'inventory-2' | 'sports-score'; color: string; style: object }) {
  return (
    <View style={[styles.endIcon, { backgroundColor: color }, style]}>
      <MaterialIcons name={name} size={19} color={colors.white} />
    </View>
  );
}

/** The status steps of the "Track Your Package" card, top to bottom, with the line on the left. */
export function TrackingTimeline({ steps }: { steps: TrackingSteps }) {
  useSizer();
  const rows = newTimeline(steps);
  // A completed package or more than five rows gets 45 per row, so six rows are 270 high.
  // Otherwise the rows share `h(25)` equally, however few they are.
  const showsAll = steps.isCompleted || rows.length > 5;
  const height = showsAll ? STEP_HEIGHT * rows.length : h(25);
  // Without rows there is nothing to share out, and the check avoids dividing by zero.
  const stepHeight = rows.length > 0 ? height / rows.length : 0;
  // The extra 70 makes room for the end icons, which take 25 + 10 and 25 + 5 with their margins.
  return (
    <View style={[styles.area, { height: height + 70 }]} testID="tracking-timeline">
      <EndIcon name="inventory-2" color={GREEN} style={styles.top} />
      <View style={styles.steps}>
        {rows.map((row, i) => {
          // Both pieces of a row's line take that row's own state, so the colour changes halfway
          // between two markers. The first row's upper piece and the last row's lower piece are
          // transparent but still there, which keeps the markers centred.
          const line = row.done ? GREEN : LIGHT_GREY;
          return (
            <View
              key={i}
              style={[styles.step, { height: stepHeight }]}
              testID={`tracking-step-${i}-${row.done ? 'done' : 'todo'}`}
            >
              <View style={styles.rail}>
                <View style={[styles.line, { backgroundColor: i === 0 ? 'transparent' : line }]} />
                <View style={styles.markerArea}>
                  <View style={[styles.marker, { backgroundColor: row.done ? GREEN : GREY }]} />
                </View>
                <View style={[styles.line, { backgroundColor: i === rows.length - 1 ? 'transparent' : line }]} />
              </View>
              <View style={styles.texts}>
                <AppText style={styles.status} numberOfLines={2}>
                  {row.done ? row.text : ''}
                </AppText>
                <AppText style={styles.date}>{row.done ? row.date : ''}</AppText>
              </View>
            </View>
          );
        })}
      </View>
      <View testID={steps.isCompleted ? 'tracking-end-done' : 'tracking-end-todo'}>
        <EndIcon name="sports-score" color={steps.isCompleted ? GREEN : GREY} style={styles.bottom} />
      </View>
    </View>
  );
}

/**
 * The rail is as wide as an end icon, 25, so the line runs through the icons' middle.
 */
const styles = StyleSheet.create({
  area: { paddingHorizontal: 10 },
  endIcon: { width: 25, height: 25, borderRadius: 5, padding: 3, alignItems: 'center', justifyContent: 'center' },
  top: { marginTop: 10 },
  bottom: { marginBottom: 5 },
  steps: { flex: 1, alignItems: 'flex-start' },
  step: { flexDirection: 'row', alignItems: 'stretch' },
  rail: { width: 25, alignItems: 'center' },
  line: { flex: 1, width: 2 },
  markerArea: { width: 20, height: 10, alignItems: 'center', justifyContent: 'center' },
  marker: { width: 10, height: 10, borderRadius: 5 },
  texts: { marginLeft: 20, justifyContent: 'center' },
  status: { fontSize: 14, color: NAVY },
  date: { fontSize: 12, color: GREY },
});
