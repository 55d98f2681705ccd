/*
 * Shows the customer's open missing-package reports as cards, or a tile for reporting one. The
 * page state loads the reports and turns them into ready-made texts, and the components here only
 * lay them out. A tap on a chip travels from `ActionChip` through `TransactionCard` to
 * `state.openAttachment`, together with a callback that can open the picture dialog. The state
 * decides between the PDF page and that callback, so nothing here looks at the kind of a file.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { dialogs } from '@/core/overlays/dialogs';
import { colors } from '@/core/theme/colors';
import { h, useSizer, w } from '@/core/theme/Sizer';
import { AppText } from '@/core/ui/AppText';
import { assetImage } from '@/core/ui/assetImage';
import MaterialIcons from '@/core/ui/MaterialIcons';
import { LoadPlaceholder } from '@/core/ui/LoadPlaceholder';
import { networkImage } from '@/core/ui/networkImage';
import { MissingPackage } from '@/home/MissingPackage';

import { cardDividerLook, faintDividerLook, panelLook, recordCardLook } from './panelStyles';
import { usePageStateAndHandle } from '@/core/state/usePageState';
import { NewMissingPackageScreenState, type ReportCard } from './NewMissingPackageScreenState';

const DARK_BLUE = colors.primary;

/** The customer's open missing-package reports, or the way to report one when there are none. */
export const NewMissingPackageScreen = observer(function NewMissingPackageScreen() {
  useSizer();
  // The last callback starts the first load. `context` is taken out as well because the retry
  // below has to hand a page handle to the same load.
  const { state, context } = usePageStateAndHandle(
    'NewMissingPackageScreen',
    () => new NewMissingPackageScreenState(),
    (s, c) => s.start(c),
  );

  let content;
  // The branch depends on the reports and not on the load status, so a later load that fails
  // leaves the cards in place. With no reports, `listStatus` lets the placeholder tell a failure
  // from a customer who has none, and only the latter gets the tile.
  if (state.reports.length === 0) {
    content = (
      <LoadPlaceholder
        status={state.listStatus}
        onRetry={() => void state.getMissingPackagesList(context)}
        empty={
          <Pressable
            style={styles.empty}
            onPress={() => state.reportMissing()}
            accessibilityRole="button"
            testID="missing-report-tile"
          >
            <MissingPackage title="Report Missing Package" />
          </Pressable>
        }
      />
    );
  } else {
    // `state.cards` is built anew from the reports at each read, so a card has no identity of its
    // own and its position serves as key. `showPicture` is passed as a function and not called
    // here because, for an address without a telling extension, the choice comes only after a
    // request.
    content = (
      <ScrollView contentContainerStyle={styles.list} testID="missing-list">
        {state.cards.map((card, index) => (
          <TransactionCard
            key={index}
            card={card}
            index={index}
            onChip={(label, url) => state.openAttachment(url, () => showPicture(label, url))}
          />
        ))}
      </ScrollView>
    );
  }

  // The content box has an explicit height, which bounds the `ScrollView`: the cards scroll inside
  // it while the header and divider stay put.
  return (
    <View style={styles.panel} testID="missing-package-screen">
      <View style={styles.header}>
        <Image source={assetImage('box_uncheck.png')} style={styles.titleIcon} tintColor={colors.secondary} />
        <AppText style={styles.title}>Missing Packages</AppText>
      </View>
      <View style={styles.divider} />
      <View style={{ height: h(100) - 200 }}>{content}</View>
    </View>
  );
});

/**
 * Lays out one report. Dates and number arrive formatted, so an unreadable date is already settled
 * by `reportCard`, and `index` serves only the test id.
 */
function TransactionCard({
  card,
  index,
  onChip,
}: {
  card: ReportCard;
  index: number;
  /**
   * The label travels with the URL because it becomes the title of the picture dialog.
   */
  onChip: (label: string, url: string) => void;
}) {
  // Finds the attachment by its label, so the labels used below must equal those in
  // `ATTACHMENT_CHIPS` to the letter; one that differs gives no chip and no error. For a report
  // without a tracking file, `card.chips` has three entries, `chip('Tracking #')` returns null,
  // and the second row holds only "Invoice/Order Details".
  const chip = (label: string) => {
    const found = card.chips.find((c) => c.label === label);
    return found ? <ActionChip label={label} onPress={() => onChip(label, found.url)} /> : null;
  };
  // The four chips have fixed places in two rows, whatever the order of `card.chips`. A new entry
  // in `ATTACHMENT_CHIPS` therefore shows only once a `chip` call is added here.
  return (
    <View style={styles.card} testID={`missing-card-${index}`}>
      <View style={styles.cardTitle}>
        <Image source={assetImage('box_uncheck.png')} style={styles.boxIcon} tintColor={DARK_BLUE} />
        <AppText style={styles.number}>{card.number}</AppText>
      </View>
      <View style={styles.cardDivider} />
      <Row label="Date Submitted: " value={card.submitted} />
      <Row label="Delivery Date: " value={card.delivered} />
      <View style={styles.row}>
        <AppText style={styles.label}>Addition Info: </AppText>
        <AppText style={[styles.value, { width: w(60) }]}>{card.info}</AppText>
      </View>
      <View style={styles.faintDivider} />
      <View style={styles.attachments}>
        <View style={styles.linkLabel}>
          <Image source={assetImage('link.png')} style={styles.linkIcon} />
          <AppText style={styles.label}>{'Attachments   :'}</AppText>
        </View>
        <View style={styles.chips}>
          <View style={styles.chipRow}>
            {chip('Delivery Address')}
            {chip('Proof Of Delivery')}
          </View>
          <View style={styles.chipRow}>
            {chip('Tracking #')}
            {chip('Invoice/Order Details')}
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * One label with its value. The value style may shrink, so a long text wraps inside the row and
 * does not push past its edge. The additional info is written out in the card instead, because it
 * needs a width of its own.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{label}</AppText>
      <AppText style={styles.value}>{value}</AppText>
    </View>
  );
}

/**
 * The accessibility label repeats the visible text, which gives the whole chip, icon included, one
 * name for screen readers; the tests find and press chips by it.
 */
function ActionChip({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable style={styles.chip} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <MaterialIcons name="save-alt" size={12} color={DARK_BLUE} />
      <AppText style={styles.chipText}>{label}</AppText>
    </Pressable>
  );
}

/** The attachment as a picture, titled with its chip; "Close" or a tap outside closes it. */
function showPicture(label: string, url: string): void {
  // `onClose` wraps `close` in a function so that the constant is read only on a press, when
  // `dialogs.open` has returned and assigned it. Passing `close` itself would read it while the
  // dialog is being built, which throws if that happens inside `open`.
  const close = dialogs.open(() => <PictureDialog label={label} url={url} onClose={() => close()} />);
}

/**
 * Both widths come from `w(100)` and belong together. If that is 400, the dialog is 352 wide and
 * the picture 312, the difference of 40 being the dialog's padding of 20 on each side.
 */
function PictureDialog({ label, url, onClose }: { label: string; url: string; onClose: () => void }) {
  useSizer();
  return (
    <View style={[styles.dialog, { width: w(100) - 48 }]} testID="attachment-dialog">
      <AppText style={styles.dialogTitle}>{label}</AppText>
      {networkImage(url, { width: w(100) - 88, height: h(35), fit: 'contain' })}
      <Pressable style={styles.close} onPress={onClose} accessibilityRole="button">
        <AppText style={styles.closeText}>Close</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The panel, card and divider looks are taken whole from `panelStyles`, so a change there also
 * reaches other screens that use them. The padding of `dialog` is counted in the picture width in
 * `PictureDialog`; change one and the other has to follow.
 */
const styles = StyleSheet.create({
  panel: panelLook,
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 14 },
  titleIcon: { width: 24, height: 24 },
  title: { fontSize: 18, fontWeight: '700', color: colors.primary },
  divider: { height: 1, backgroundColor: colors.dividerGrey },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingTop: 10, paddingHorizontal: 16, paddingBottom: 100 },
  card: recordCardLook,
  cardTitle: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  boxIcon: { width: 20, height: 20 },
  number: { fontSize: 15, fontWeight: '700', color: DARK_BLUE },
  cardDivider: cardDividerLook,
  faintDivider: faintDividerLook,
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 3 },
  label: { fontSize: 13, color: colors.grey600 },
  value: { fontSize: 13, color: colors.black, flexShrink: 1 },
  attachments: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  linkLabel: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  linkIcon: { width: 16, height: 16 },
  chips: { gap: 5, alignItems: 'flex-end' },
  chipRow: { flexDirection: 'row', gap: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    backgroundColor: colors.paleBlue,
    borderRadius: 12,
    padding: 5,
    marginVertical: 5,
  },
  chipText: { fontSize: 10, color: DARK_BLUE },
  dialog: { backgroundColor: colors.white, borderRadius: 12, padding: 20, gap: 12 },
  dialogTitle: { fontSize: 18, fontWeight: '600', color: colors.black },
  close: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingVertical: 8 },
  closeText: { color: colors.primary, fontWeight: '600', fontSize: 14 },
});
