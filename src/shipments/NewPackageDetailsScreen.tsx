/*
 * Draws one package's details page and redraws it as its state changes. The outer component
 * creates the state, starts the load and disposes of it on leaving; until a record has come it
 * shows a placeholder with a retry. PackageBody then derives every section from the record: flags
 * and the status decide which cards and buttons appear. Presses go back to the state, which opens
 * the invoice sheet or fetches the PDF link, except the running-late badge, which opens its dialog
 * directly.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { type ComponentProps, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { usePageHandle } from '@/core/overlays/PageHandle';
import { colors } from '@/core/theme/colors';
import { useSizer } from '@/core/theme/Sizer';
import { AppText } from '@/core/ui/AppText';
import { assetImage } from '@/core/ui/assetImage';
import { LoadPlaceholder } from '@/core/ui/LoadPlaceholder';
import { LoginButton } from '@/core/ui/LoginButton';

import type { Data } from '@/core/models/PackageDetailModel';

import { NewPackageDetailsScreenState, presentText } from './NewPackageDetailsScreenState';
import { chargeLines } from './packageCharges';
import { showCustomDialog } from './showCustomDialog';
import { TrackingTimeline } from './TrackingTimeline';

const NAVY = colors.primary;
const GREEN = colors.successGreen;
const ORANGE = colors.detailsInvoiceNeeded;
const RED = colors.danger;
/**
 * Shown when the record has no tax-free message of its own, whether that arrives as null, as the
 * text "null" or as empty text.
 */
const TAX_FREE_FALLBACK =
  'Pay no USA Sale tax on orders from "Samsung" when shipping exclusively with Quorvi.';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails the type check instead
 * of drawing a missing glyph.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

const Icon = ({ name, color = NAVY, size = 18 }: { name: IconName; color?: string; size?: number }) => (
  <MaterialIcons name={name} size={size} color={color} />
);

/** The invoice state's look, chosen by its label in lower case. */
export function invoiceLabelLook(label: string): { color: string; icon: string } {
  // Lower-casing makes the match independent of how the label is written: 'CLEARING WITHOUT
  // INVOICE' becomes 'clearing without invoice' and gets red. The strings compared below must
  // therefore stay in lower case.
  const lower = label.toLowerCase();
  if (lower === 'clearing without invoice') return { color: RED, icon: 'assets/images/new_clearing.png' };
  if (lower === 'invoice needed') return { color: ORANGE, icon: 'assets/images/new_invoice_needed.png' };
  // The default for any other label, including an empty one, so an unknown state is drawn in
  // green.
  return { color: GREEN, icon: 'assets/images/new_invoice_upoaded.png' };
}

/**
 * The Pressable around LoginButton receives the press and carries the test id; LoginButton is
 * given only its text and image. The spacer sits inside the fragment, so a button that is not
 * shown leaves no gap.
 */
function ActionButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <>
      <View style={{ height: 20 }} />
      <Pressable accessibilityRole="button" style={styles.center} onPress={onPress} testID={testID}>
        <LoginButton text={label} image="assets/images/new_invoice_upload.png" />
      </Pressable>
    </>
  );
}

/** One package with its notices, charges, tracking and invoice actions. */
export const NewPackageDetailsScreen = observer(function NewPackageDetailsScreen(_props: {
  packageMap: Record<string, unknown>;
  isFromAll: boolean;
}) {
  useSizer();
  const context = usePageHandle('NewPackageDetailsScreen');
  // The initializer function runs once per mount, so redraws keep the same state. Its constructor
  // reads the package from the navigation controller at that moment, and a later navigation does
  // not change which package this page shows.
  const [state] = useState(() => new NewPackageDetailsScreenState(context));
  // start() does not wait for the load. The cleanup marks the state as disposed, after which
  // answers still on their way are dropped instead of being written to a page that has gone.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  // Undefined while loading and after a failed first load, which selects the placeholder. Reading
  // it inside the observer makes the page redraw when the record is set. A later load that fails
  // keeps the old record, so the body stays.
  const data = state.packageDetail?.data;
  return (
    <View style={styles.page} testID="package-details">
      {data === undefined ? (
        <LoadPlaceholder
          status={state.status}
          onRetry={() => void state.firstLoad()}
          message="The package could not be loaded."
        />
      ) : (
        <PackageBody state={state} data={data} />
      )}
    </View>
  );
});

/** The record once it has come. */
const PackageBody = observer(function PackageBody({
  state,
  data,
}: {
  /**
   * PackageBody is an observer of its own because it reads the tracking lists and isCompleted from
   * the state; it redraws when they change even if the record is the same.
   */
  state: NewPackageDetailsScreenState;
  /**
   * Always a record here, but its fields may still be null. Most texts then fall back to nothing,
   * the weight to '00LB' and the storage days to 0, so the rows keep their place.
   */
  data: Data;
}) {
  // The page's own handle, passed on to the invoice sheet by both invoice buttons. They differ
  // only in the last argument: 0 opens an empty form, and 1 prefills it from the first stored
  // invoice.
  const context = state.context;
  // A strict comparison with a number, as for uploadAttachmentFlag; isTaxFree and
  // showEditInvoiceBtn are compared with the string '1'. Mixing up the two kinds would hide the
  // section without an error.
  const late = data.isRunningLate === 1;
  // Used twice: beneath the badge and as the first text of the dialog that the badge opens.
  const reason = data.runningLateReason ?? '';
  const label = data.invoiceTypeLabel ?? '';
  const look = invoiceLabelLook(label);
  // Can be missing when no image is found for the path; the label is then drawn alone, still in
  // the look's colour.
  const lookIcon = assetImage(look.icon);
  // presentText also removes the text "null", which `??` alone would let through to the banner.
  // The declared value and the transaction id go through it for the same reason.
  const taxFreeMessage = presentText(data.taxFreeMessage);
  // A string that selects three sections separately: '6' adds the storage days, '19' adds "View
  // Transaction", and anything but '1' shows the charges card. An absent status therefore shows
  // the charges and neither of the others.
  const statusId = data.statusId;

  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      <View style={styles.card}>
        <View style={styles.header}>
          <View style={[styles.row, styles.fill]}>
            <Icon name="inventory-2" />
            <AppText style={styles.code} testID="shipping-code">
              {data.shippingQrxcode ?? ''}
            </AppText>
          </View>
          {late ? (
            <View style={styles.lateBox}>
              <Pressable
                accessibilityRole="button"
                style={styles.latePill}
                onPress={() => showCustomDialog(reason, data.reasonDescription ?? '')}
                testID="running-late"
              >
                <Icon name="schedule" color={RED} size={14} />
                <AppText style={styles.lateText}>Running late</AppText>
              </Pressable>
              <AppText style={styles.lateReason} testID="running-late-reason">
                {reason}
              </AppText>
            </View>
          ) : null}
        </View>
        <View style={styles.divider} />

        {data.isTaxFree === '1' ? (
          <View style={styles.taxFree} testID="tax-free">
            <Icon name="verified" color={GREEN} size={26} />
            <View style={styles.fill}>
              <AppText style={styles.taxFreeTitle}>Tax Free Merchant</AppText>
              <AppText style={styles.small}>
                {taxFreeMessage === '' ? TAX_FREE_FALLBACK : taxFreeMessage}
              </AppText>
            </View>
          </View>
        ) : null}

        <View style={styles.section}>
          <View style={[styles.row, styles.fill]}>
            <Icon name="person-outline" />
            <AppText style={styles.body}>{`Sender : ${data.senderOtherName ?? ''}`}</AppText>
          </View>
          <View style={styles.row} testID="invoice-state">
            {lookIcon ? (
              <Image source={lookIcon} style={styles.lookIcon} contentFit="contain" tintColor={look.color} />
            ) : null}
            <AppText style={[styles.body, { color: look.color }]}>{label}</AppText>
          </View>
        </View>

        <View style={[styles.row, styles.line]}>
          <Icon name="arrow-circle-right" />
          <AppText style={styles.body}>{`Tracking #: ${data.tracking ?? ''}`}</AppText>
        </View>

        <View style={styles.section}>
          <View style={styles.fill}>
            <View style={[styles.row, styles.line]}>
              <Icon name="scale" />
              <AppText style={styles.body}>{`Weight: ${data.weightLabel ?? '00LB'}`}</AppText>
            </View>
            <View style={[styles.row, styles.line]}>
              <Icon name="flight" />
              <AppText style={styles.body}>{`Flight eta : ${data.flightEtaStatus ?? ''}`}</AppText>
              <AppText style={styles.smallBold}>{data.flightEtaDate ?? ''}</AppText>
            </View>
            {statusId === '6' ? (
              <View style={[styles.row, styles.line]}>
                <Icon name="schedule" />
                <AppText style={styles.body} testID="storage-days">
                  {`Storage days: ${data.storageDays === null || data.storageDays === undefined ? 0 : String(data.storageDays)}`}
                </AppText>
              </View>
            ) : null}
          </View>
          <View style={styles.declared}>
            <AppText style={styles.body}>Declared Value: </AppText>
            <AppText style={styles.bold} testID="declared-value-text">
              {`$${presentText(data.valueCost)} USD`}
            </AppText>
          </View>
        </View>

        <View style={styles.whiteCard}>
          <View style={styles.row}>
            <Icon name="arrow-circle-right" />
            <AppText style={styles.bold}>Track Your Package</AppText>
          </View>
          <View style={styles.divider} />
          <TrackingTimeline
            steps={{
              trackingStatuses: state.trackingStatuses,
              trackingDates: state.trackingDates,
              isCompleted: state.isCompleted,
            }}
          />
        </View>

        {statusId !== '1' ? (
          <View style={styles.whiteCard} testID="charges-card">
            <View style={styles.row}>
              <Icon name="attach-money" color={GREEN} />
              <AppText style={[styles.body, styles.fill, { color: GREEN }]}>Estimated total due: </AppText>
              <AppText style={[styles.bold, { color: GREEN }]} testID="total-due">
                {`$${data.amountDue} JMD`}
              </AppText>
            </View>
            <View style={styles.divider} />
            {chargeLines(data).map((line) => (
              <View key={line.label} style={[styles.row, styles.line]} testID="charge-line">
                <AppText style={[styles.body, styles.fill]}>{line.label}</AppText>
                <AppText style={styles.body}>{line.amount}</AppText>
              </View>
            ))}
          </View>
        ) : null}

        {data.uploadAttachmentFlag === 1 ? (
          <ActionButton
            label="Upload Invoice"
            testID="upload-invoice"
            onPress={() => state.newUploadInvoice(state.packageId, context, 0)}
          />
        ) : null}
        {statusId === '19' ? (
          <ActionButton
            label="View Transaction"
            testID="view-transaction"
            onPress={() => void state.getPDFUrl(presentText(data.transactionId))}
          />
        ) : null}
        {data.showEditInvoiceBtn === '1' ? (
          <ActionButton
            label="Edit Invoice"
            testID="edit-invoice"
            onPress={() => state.newUploadInvoice(state.packageId, context, 1)}
          />
        ) : null}
        <View style={{ height: 100 }} />
      </View>
    </ScrollView>
  );
});

/**
 * flexGrow on both the scroll content and the card stretches the card's background to the bottom
 * of the screen when the record is short. `fill` takes the width left over in a row, and the late
 * box is held to half the header so a long reason cannot push the shipping code out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBlueGrey },
  scroll: { flexGrow: 1, paddingTop: 10 },
  card: {
    flexGrow: 1,
    backgroundColor: colors.detailsCardBackground,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 14,
  },
  fill: { flex: 1 },
  center: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  line: { paddingVertical: 4 },
  header: { flexDirection: 'row', alignItems: 'flex-start', paddingBottom: 8 },
  code: { fontWeight: '700', fontSize: 16, color: NAVY },
  lateBox: { alignItems: 'flex-end', maxWidth: '50%' },
  latePill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderColor: RED,
    borderRadius: 14,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  lateText: { color: RED, fontSize: 12 },
  lateReason: { color: RED, fontSize: 11, textAlign: 'right', marginTop: 3 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey, marginVertical: 8 },
  taxFree: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: colors.paleGreen,
    padding: 10,
    marginBottom: 8,
  },
  taxFreeTitle: { fontWeight: '700', color: GREEN, fontSize: 14 },
  small: { fontSize: 12, color: colors.black },
  smallBold: { fontSize: 12, fontWeight: '700', color: NAVY },
  section: { flexDirection: 'row', alignItems: 'flex-end', paddingVertical: 4, gap: 8 },
  lookIcon: { width: 18, height: 18 },
  body: { fontSize: 14, color: NAVY },
  bold: { fontSize: 14, fontWeight: '700', color: NAVY },
  declared: { alignItems: 'flex-end' },
  whiteCard: { backgroundColor: colors.white, borderRadius: 12, padding: 12, marginTop: 12 },
});
