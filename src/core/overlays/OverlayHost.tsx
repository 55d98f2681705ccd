import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/colors';

import { Circle } from './Circle';
import { dialogs } from './dialogs';
import { NoticeCard } from './NoticeCardSlot';
import { notices } from './notices';

/**
 * Drawn as the overlay stands when React next draws, with the page's other changes: a request whose answer was
 * already in (one sent ahead) puts it up and takes it down in the same turn, which then draws nothing.
 */
function ProcessIndicator() {
  const [inserted, setInserted] = useState(Circle.instance.inserted);
  useEffect(() => reaction(() => Circle.instance.inserted, setInserted, { fireImmediately: true }), []);
  if (!inserted) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.center]} testID="process-indicator" pointerEvents="auto">
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
}

const Dialogs = observer(function Dialogs() {
  return (
    <>
      {dialogs.entries.map((entry) => {
        const close = () => dialogs.close(entry.id);
        return (
          <View key={entry.id} style={StyleSheet.absoluteFill}>
            <Pressable
              style={[
                StyleSheet.absoluteFill,
                styles.scrim,
                entry.barrierColor ? { backgroundColor: entry.barrierColor } : null,
              ]}
              onPress={entry.dismissible ? close : undefined}
              accessibilityLabel="Close"
            />
            <View
              style={[StyleSheet.absoluteFill, entry.kind === 'sheet' ? styles.sheetSlot : styles.center]}
              pointerEvents="box-none"
            >
              {entry.render(close)}
            </View>
          </View>
        );
      })}
    </>
  );
});

const Notices = observer(function Notices() {
  const notice = notices.current;
  if (!notice) return null;
  return (
    <View style={styles.noticeSlot} pointerEvents="box-none">
      <NoticeCard key={notice.id} notice={notice} />
    </View>
  );
});

/** Everything drawn above the pages: dialogs and sheets, the progress overlay, the notices. */
export function OverlayHost() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Dialogs />
      <ProcessIndicator />
      <Notices />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  scrim: { backgroundColor: colors.scrim },
  sheetSlot: { justifyContent: 'flex-end' },
  noticeSlot: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
