/*
 * Draws the dialog that lists packages still lacking an invoice, and gathers the dashboard's other
 * popups behind one object. The dialog takes its entries from the home controller and draws a card
 * for each; a card either opens the package page or starts the upload form for its package id. An
 * upload reports back through the controller's uploadedPackageIds, which turns that card's button
 * into an empty space while the dialog stays open. Skip first tells the service and then closes.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { dialogs } from '@/core/overlays/dialogs';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { h, sp, useSizer, w } from '@/core/theme/Sizer';
import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';
import { assetImage } from '@/core/ui/assetImage';
import { showImageHelp } from '@/core/ui/imageHelpDialog';
import { SubmitGuard } from '@/core/ui/SubmitGuard';
import type { JsonMap } from '@/core/models/jsonFields';

import { showAlertDialog } from './branchSwitch';
import type { HomeScreenController } from './HomeScreenController';
import { dashboardUploadOwner } from './dashboardUploadOwner';
import { dashboardInvoiceRules } from './InvoiceForm';
import { openInvoiceUploadForm } from './InvoiceUploadForm';
import { mapsOf, stringOrNumberText } from '@/core/models/values';

export { dashboardUploadOwner };

/**
 * Draws nothing when assetImage has no image for the name, so a missing picture leaves a gap in
 * the row and no error.
 */
function Picture({
  name,
  width,
  height,
  tint,
}: {
  name: string;
  width: number;
  height: number;
  tint?: string;
}) {
  const source = assetImage(name);
  return source ? (
    <Image source={source} style={{ width, height }} contentFit="contain" tintColor={tint} />
  ) : null;
}

/**
 * An observer of its own: when an upload adds the package to uploadedPackageIds, this button
 * redraws by itself, while the dialog and the card around it, which are plain components, need
 * not.
 */
const CardButton = observer(function CardButton({
  controller,
  packageId,
  onUpload,
}: {
  controller: HomeScreenController;
  packageId: string;
  onUpload: () => void;
}) {
  // The empty view keeps the card's bottom row from collapsing once the button is gone. The
  // comparison is strict, so the list must hold the id as text, "5201" and not 5201.
  if (controller.uploadedPackageIds.includes(packageId)) return <View style={{ height: 25 }} />;
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.needed}
      onPress={onUpload}
      testID={`invoice-needed-${packageId}`}
    >
      <Picture name="new_add.png" width={20} height={20} tint={colors.white} />
      <AppText style={styles.neededText}>Invoice Needed</AppText>
    </Pressable>
  );
});

/**
 * The upload button sits inside the pressable card. React Native gives a touch to the innermost
 * pressable, so pressing the button runs onUpload without also running onOpen.
 */
function ParcelCard({
  entry,
  controller,
  onOpen,
  onUpload,
}: {
  entry: JsonMap;
  controller: HomeScreenController;
  onOpen: () => void;
  onUpload: () => void;
}) {
  // Turned into text once, so the test ids and the lookup in uploadedPackageIds use the same form
  // whether the service sent a number or a string.
  const packageId = stringOrNumberText(entry.package_id);
  return (
    <Pressable style={styles.card} onPress={onOpen} testID={`parcel-card-${packageId}`}>
      <View style={styles.cardTop}>
        <Picture name="new_avalible.png" width={20} height={20} tint={colors.secondary} />
        <AppText style={styles.code}>{stringOrNumberText(entry.shipping_qrxcode)}</AppText>
        <View style={styles.chip}>
          <AppText style={styles.chipText}>{stringOrNumberText(entry.status_name)}</AppText>
        </View>
      </View>
      <View style={[styles.divider, { marginTop: 8 }]} />
      <View style={styles.cardMiddle}>
        <View style={styles.fill}>
          <View style={styles.senderLine}>
            <AppText style={styles.sender}>{`${stringOrNumberText(entry.sender_name)}-`}</AppText>
            <AppText style={styles.weight}>{stringOrNumberText(entry.weight)}</AppText>
          </View>
          <View style={{ width: w(60) }}>
            <AppText
              style={styles.received}
            >{`Receive Date: ${stringOrNumberText(entry.received_date)}`}</AppText>
          </View>
        </View>
        <Picture name="new_arrow_right.png" width={30} height={30} />
      </View>
      <View style={[styles.divider, { marginBottom: 8 }]} />
      <View style={styles.cardBottom}>
        <CardButton controller={controller} packageId={packageId} onUpload={onUpload} />
      </View>
    </Pressable>
  );
}

function ParcelDialog({
  controller,
  close,
  context,
}: {
  controller: HomeScreenController;
  close: () => void;
  context: PageHandle;
}) {
  useSizer();
  // Created through useState so that one guard lasts as long as the dialog; a new one on each draw
  // would know nothing of a Skip already under way.
  const [guard] = useState(() => new SubmitGuard());
  const skip = () =>
    guard.run(async () => {
      // The dialog stays until this call settles. It closes after a failed request too, but only
      // because skipInvoiceTime resolves in that case; if it threw, close would not be reached.
      await controller.skipInvoiceTime(context);
      close();
    });
  // Closes first, so the dialog does not remain above the package page. The whole entry travels
  // along as packageData, which lets that page start from the fields the card already had.
  const open = (entry: JsonMap) => {
    close();
    controller.navigationController.pushToStack('package_details', { packageData: entry, packageFromAll: true });
  };
  // The position is part of each card's key below, so two entries with the same package id still
  // get different keys, such as 5201-0 and 5201-1.
  const items = mapsOf(controller.invoicePopupItems);
  return (
    <View style={[styles.dialog, { width: w(100) - 32 }]} testID="invoice-needed-dialog">
      <View style={styles.header}>
        <Picture name="triangle_warn.png" width={w(5)} height={h(3)} />
        <AppText style={[styles.headerTitle, { fontSize: sp(14) }]}>Invoice Needed</AppText>
        <View style={styles.upright} />
        <Pressable accessibilityRole="button" style={styles.skip} onPress={() => void skip()}>
          <AppText style={[styles.skipText, { fontSize: sp(14) }]}>Skip</AppText>
          <Picture name="new_view_all.png" width={16} height={16} />
        </Pressable>
      </View>
      <View style={styles.divider} />
      <View style={{ height: 5 }} />
      <ScrollView style={{ height: 300 }}>
        {items.map((entry, i) => (
          <ParcelCard
            key={`${stringOrNumberText(entry.package_id)}-${i}`}
            entry={entry}
            controller={controller}
            onOpen={() => open(entry)}
            onUpload={() =>
              dashboardPopups.newUploadInvoice(stringOrNumberText(entry.package_id), controller, context)
            }
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * What the dashboard opens: the "Invoice Needed" dialog, the invoice upload form, the address help and the
 * branch switch.
 */
export const dashboardPopups = {
  // The close function handed in by dialogs.open belongs to this one dialog, and both Skip and a
  // card tap end it through that function.
  showParcelDialog(controller: HomeScreenController, context: PageHandle): void {
    dialogs.open((close) => <ParcelDialog controller={controller} close={close} context={context} />);
  },
  // Leaves the parcel dialog open underneath, so the customer returns to the list after the upload
  // and can go on with the next package. Each call wraps the controller in a new owner, but the
  // form's values live on the controller and are shared between calls.
  newUploadInvoice(packageId: string, controller: HomeScreenController, context: PageHandle): void {
    openInvoiceUploadForm({
      rules: dashboardInvoiceRules,
      owner: dashboardUploadOwner(controller),
      packageId,
      context,
    });
  },
  // Inside the method the bare name means the function imported from branchSwitch, not this
  // property, so the call does not recurse.
  showAlertDialog(controller: HomeScreenController, context: PageHandle): void {
    showAlertDialog(controller, context);
  },
  showAddressHelp(imageUrl: string): void {
    showImageHelp(imageUrl, { testID: 'address-help', roundClose: true });
  },
};

/**
 * Built once when the module loads. Sizes that come from w, h and sp are therefore given inline in
 * the components, where they are worked out again on each draw.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  dialog: { backgroundColor: colors.white, borderRadius: 10, padding: 10 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingBottom: 6 },
  headerTitle: { color: colors.black, fontWeight: '700', flex: 1 },
  upright: { width: 1, height: 30, backgroundColor: colors.grey },
  skip: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingLeft: 6 },
  skipText: { color: colors.black },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey },
  card: {
    backgroundColor: colors.white,
    borderWidth: 0.5,
    borderColor: colors.grey,
    borderRadius: 12,
    margin: 5,
    padding: 8,
    shadowColor: colors.grey30,
    shadowOpacity: 1,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  code: { fontWeight: '700', fontSize: 14, color: colors.deepBlue, flex: 1 },
  chip: { backgroundColor: colors.chipBlueGrey, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 5 },
  chipText: { fontWeight: '700', fontSize: 10, color: colors.deepBlue },
  cardMiddle: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  senderLine: { flexDirection: 'row', alignItems: 'baseline', gap: 5 },
  sender: { color: colors.black, fontWeight: '700', fontSize: 16 },
  weight: { color: colors.black, fontSize: 12 },
  received: { color: colors.grey, fontSize: 12 },
  cardBottom: { alignItems: 'flex-end' },
  needed: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: 'orange',
    borderColor: 'orange',
    borderWidth: 1,
    borderRadius: 5,
    padding: 3,
  },
  neededText: { color: colors.white, fontSize: 12 },
});
