/*
 * Lists the customer's open missing-package reports as cards, each with its dates, extra
 * information and four attachment links. The state loads the reports and turns them into card
 * texts; the page only chooses between the placeholder and the list. Pressing a link opens a
 * dialog with that attachment's picture, without touching the state or loading anything into the
 * list.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { dialogs } from '@/core/overlays/dialogs';
import { usePageStateAndHandle } from '@/core/state/usePageState';
import { colors } from '@/core/theme/colors';
import { useSizer, w } from '@/core/theme/Sizer';
import { AppText } from '@/core/ui/AppText';
import { ClassicPageFrame } from '@/classic/ui/ClassicPageFrame';
import { LoadPlaceholder } from '@/core/ui/LoadPlaceholder';
import { networkImage } from '@/core/ui/networkImage';

import { type ClassicReportCard, PackagesMissingListScreenState } from './PackagesMissingListScreenState';

function showAttachment(label: string, url: string) {
  // `close` is used inside the function that is still being passed to `open`. This works because
  // `onClose` reads it only on a press, when `open` has long returned; calling it during the draw
  // could fail.
  const close = dialogs.open(() => <AttachmentDialog label={label} url={url} onClose={() => close()} />);
}

/**
 * The width is worked out at each draw from `w(100)`, while the height stays at 260. `contain`
 * fits the whole picture into that box instead of cropping it.
 */
function AttachmentDialog({ label, url, onClose }: { label: string; url: string; onClose: () => void }) {
  useSizer();
  return (
    <View style={styles.dialog} testID="classic-missing-attachment">
      <AppText style={styles.dialogTitle}>{label}</AppText>
      {networkImage(url, { width: w(100) - 88, height: 260, fit: 'contain' })}
      <Pressable onPress={onClose} accessibilityRole="button" style={styles.close}>
        <AppText style={styles.link}>Close</AppText>
      </Pressable>
    </View>
  );
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{label}</AppText>
      <AppText> : </AppText>
      <AppText style={styles.value}>{value}</AppText>
    </View>
  );
}

/**
 * The links are drawn two to a row: the first two of the card's list, then whatever remains, so a
 * fifth would join the second row. Each link is keyed by its label, so labels must differ within a
 * row.
 */
function ReportCard({ card, index }: { card: ClassicReportCard; index: number }) {
  return (
    <View style={styles.card} testID={`classic-missing-card-${index}`}>
      <Row label="Date Submitted" value={card.submitted} />
      <Row label="Delivery Date" value={card.delivered} />
      <Row label="Addition Info" value={card.info} />
      <AppText style={styles.attachments}>{'Attachments     :'}</AppText>
      {[card.links.slice(0, 2), card.links.slice(2)].map((pair, i) => (
        <View key={i} style={styles.links}>
          {pair.map((l) => (
            <Pressable key={l.label} onPress={() => showAttachment(l.label, l.url)} accessibilityRole="link">
              <AppText style={styles.link}>{l.label}</AppText>
            </Pressable>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Made once outside the screen, so the list sees the same separator component at each draw.
 */
const Gap = () => <View style={{ height: 10 }} />;

/** The classic list of the customer's open missing-package reports. */
export const PackagesMissingListScreen = observer(function PackagesMissingListScreen() {
  // The hook gets a way to make the state and a way to start it. The page handle comes back too,
  // as the retry needs it for its own request.
  const { state, context } = usePageStateAndHandle(
    'PackagesMissingListScreen',
    () => new PackagesMissingListScreenState(),
    (s, c) => s.start(c),
  );

  // No cards can mean still loading, failed or truly none, so the placeholder decides by
  // `listStatus`; the empty text alone would hide a failure. `missingPackages` maps the reports
  // anew at each read, so cards have no lasting identity and are keyed by position.
  let body;
  if (state.missingPackages.length === 0)
    body = (
      <LoadPlaceholder
        status={state.listStatus}
        onRetry={() => void state.getMissingPackagesList(context)}
        empty={
          <View style={styles.empty}>
            <AppText style={styles.emptyText}>No missing packages found</AppText>
          </View>
        }
      />
    );
  else
    body = (
      <FlatList
        data={state.missingPackages}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item, index }) => <ReportCard card={item} index={index} />}
        ItemSeparatorComponent={Gap}
        initialNumToRender={8}
        windowSize={5}
        testID="classic-missing-list"
      />
    );

  return <ClassicPageFrame testID="classic-missing-list-screen">{body}</ClassicPageFrame>;
});

const styles = StyleSheet.create({
  card: { backgroundColor: colors.grey200, borderRadius: 10, padding: 12, gap: 6 },
  row: { flexDirection: 'row' },
  label: { width: 120, fontWeight: '600', color: colors.black },
  value: { flex: 1, color: colors.black },
  attachments: { fontWeight: '600', color: colors.black, marginTop: 4 },
  links: { flexDirection: 'row', gap: 20 },
  link: { color: colors.primary, textDecorationLine: 'underline' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: colors.grey600 },
  dialog: { backgroundColor: colors.white, borderRadius: 10, padding: 14, gap: 12, alignItems: 'center' },
  dialogTitle: { fontSize: 16, fontWeight: '600', color: colors.black },
  close: { alignSelf: 'flex-end', padding: 6 },
});
