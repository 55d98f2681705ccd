/*
 * Draws the classic page of one package from two sources: the list item it was opened with and the
 * tracking record its state loads on mount. Flags, ids, code and dates come from the item; status
 * text, charges and the total come from the record. Until a record exists a placeholder with a
 * retry fills the page; afterwards the summary, charges and invoice controls form the header of
 * the timeline list, so everything scrolls together. The parts that read the state are observers,
 * so they redraw when its observable fields change.
 */
import { useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { usePageHandle } from '@/core/overlays/PageHandle';
import { colors } from '@/core/theme/colors';
import { textStyles } from '@/core/theme/textStyles';
import { AppText } from '@/core/ui/AppText';
import { assetImage } from '@/core/ui/assetImage';
import { ClassicAppBarFrame } from '@/core/ui/ClassicAppBarFrame';
import { LoadPlaceholder } from '@/core/ui/LoadPlaceholder';
import { ClassicPageFrame } from '@/classic/ui/ClassicPageFrame';
import { PullToRefreshList } from '@/core/ui/PullToRefresh';
import { mapOrEmpty, stringOrNumberText, stringOrNumberTextOr } from '@/core/models/values';
import type { Data } from '@/core/models/PackageDetailModel';
import { packageKeys } from '@/shipments/NewPackageDetailsScreenState';

import { MyPackagesDetailsScreenState } from './MyPackagesDetailsScreenState';

const NAVY = colors.primary;
const GREEN = colors.green;
const ORANGE = colors.darkOrange;

/** A charge or amount as it prints: the text as sent, an absent one as 0.0. */
const amount = (value: unknown): string => stringOrNumberTextOr(value, '0.0');

/**
 * `value` is the text as it prints, without the dollar sign, and `suffix` is a bracketed note
 * after it, left out where a charge has none.
 */
interface ChargeRow {
  label: string;
  value: string;
  suffix?: string;
}

/**
 * Builds the rows in their fixed display order and then drops the zero ones. A storage fee of "0"
 * with 4 storage days gives "Storage Fee : $0 (4 day)". An absent charge has already become "0.0"
 * through `amount`, so it still shows.
 */
function chargeRows(d: Data): ChargeRow[] {
  const days = stringOrNumberTextOr(d.storageDays, '0');
  const rows: ChargeRow[] = [
    { label: 'Freight Charges', value: amount(d.freightCharges) },
    { label: 'Inbound Charges', value: amount(d.inlandCharges) },
    { label: 'Storage Fee', value: amount(d.storageFee), suffix: ` (${days} day)` },
    { label: 'Tax', value: amount(d.tax), suffix: ` (${stringOrNumberTextOr(d.gctTaxPercentage, '0.0')}%)` },
    {
      label: 'Duty Tax',
      value: amount(d.dutyTax),
      suffix: ` (${stringOrNumberTextOr(d.dutyTaxPercentage, '0.0')}%)`,
    },
    { label: 'Delivery Cost', value: amount(d.deliveryCost) },
    { label: 'GCT', value: amount(d.gct) },
    { label: 'Third Party Delivery Cost', value: amount(d.thirdPartyDeliveryCost) },
    { label: 'Bad Address Fee', value: amount(d.badAddressFee) },
  ];
  // Compares text, not numbers: only exactly "0.00" is hidden, while "0" and "0.0" remain. The
  // suffix plays no part, so a tax of "0.00" disappears even when its percentage is set.
  return rows.filter((row) => row.value !== '0.00');
}

/**
 * The `>` sits in braces because JSX does not accept it bare in text.
 */
const AppBar = () => (
  <ClassicAppBarFrame background="transparent" arrowColor={colors.white}>
    <AppText style={[textStyles.regularText20, styles.barTitle]} numberOfLines={1}>
      My Packages {'>'} More
    </AppText>
  </ClassicAppBarFrame>
);

/**
 * `record` is passed beside the state so that these components need no check for a missing one;
 * the page renders them only once it is there.
 */
interface RecordProps {
  state: MyPackagesDetailsScreenState;
  record: Data;
}

/**
 * Mixes both sources: the status and flight texts come from the loaded record, the rest mainly
 * from the list item. `packageKeys` picks the item's keys for code and date by the list it came
 * from, so neither key may be written out here. An empty sender drops its line instead of leaving
 * a bare label.
 */
const Summary = observer(function Summary({ state, record }: RecordProps) {
  const { data } = state;
  const keys = packageKeys(state.isFromAll);
  const sender = stringOrNumberText(data.sender_other_name);
  // Matched as text below: "6" shows the storage days, the number 6 does not. `Header` compares
  // the same way, so the two must change together.
  const statusId = data.status_id;
  return (
    <View style={styles.card} testID="summary-card">
      <View style={styles.band}>
        <AppText style={[textStyles.mediumText14, { color: NAVY }]} testID="record-status">
          {record.status}
        </AppText>
        <View style={styles.divider} />
        <AppText style={[textStyles.mediumText14, styles.fill]} testID="flight-line">
          <AppText style={{ color: GREEN }}>{record.flightEtaStatus}</AppText>
          <AppText style={{ color: NAVY }}>{` ${stringOrNumberText(data[keys.date])}`}</AppText>
        </AppText>
      </View>
      <View style={styles.cardBody}>
        {sender !== '' ? (
          <AppText style={[textStyles.boldText14, styles.line]} testID="sender-line">
            {`Sender Name : ${sender}`}
          </AppText>
        ) : null}
        <AppText style={[textStyles.regularText14, styles.line, { color: NAVY }]} testID="package-code">
          {`Package #: ${stringOrNumberText(data[keys.code])}`}
        </AppText>
        <AppText style={[textStyles.lightText14, styles.line, styles.grey]}>
          {`Tracking #: ${stringOrNumberText(data.tracking)}`}
        </AppText>
        <AppText
          style={[textStyles.lightText14, styles.line, styles.grey]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {`Weight: ${stringOrNumberTextOr(data.weight_label, '00LB')}`}
        </AppText>
        {statusId === '6' ? (
          <AppText style={[textStyles.lightText14, styles.grey]} testID="storage-days">
            {`Storage days: ${stringOrNumberTextOr(record.storageDays, '0')}`}
          </AppText>
        ) : null}
      </View>
    </View>
  );
});

/**
 * Shows the declared value with the invoice button, then the charge rows, then the total. The
 * declared value is read from the list item and is in USD, while the total is read from the record
 * and is in JMD. The upload names the package by `package_id` whichever list opened the page, and
 * passes 0 where `EditInvoice` passes 1.
 */
const Charges = observer(function Charges({ state, record }: RecordProps) {
  const { data } = state;
  // Strictly the number 1: the text "1" leaves the button disabled, navy and without its icon. The
  // test ID follows this too, so tests can tell the two forms apart.
  const live = data.upload_attachment_flag === 1;
  // The fallback covers a label that is not text; an empty string counts as text and would leave
  // the button blank.
  const label = typeof data.invoice_type_label === 'string' ? data.invoice_type_label : 'Invoice Uploaded';
  const icon = assetImage('assets/images/add_icon.png');
  // Each row's label doubles as its React key further down, so labels in `chargeRows` have to stay
  // unique.
  const rows = chargeRows(record);
  return (
    <View testID="charges-block">
      <View style={styles.outlined}>
        <AppText style={[textStyles.mediumText18, { color: NAVY }]} testID="declared-value-box">
          {`Declared Value: \n$${amount(data.value_cost)} USD`}
        </AppText>
        <View style={styles.invoiceRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !live }}
            disabled={!live}
            style={[styles.invoiceButton, { backgroundColor: live ? ORANGE : NAVY }]}
            onPress={() => state.uploadInvoice(stringOrNumberText(data.package_id), 0)}
            testID={live ? 'invoice-button-live' : 'invoice-button'}
          >
            <AppText style={[textStyles.regularText14, styles.white]} numberOfLines={1}>
              {label}
            </AppText>
            {live && icon ? <Image source={icon} style={styles.addIcon} contentFit="contain" /> : null}
          </Pressable>
        </View>
      </View>
      <View style={styles.chargesBox} testID="charges-box">
        {rows.map((row) => (
          <AppText key={row.label} style={[textStyles.regularText14, { color: NAVY }]} testID="charge-row">
            {`${row.label} : $${row.value}${row.suffix ?? ''}`}
          </AppText>
        ))}
      </View>
      <View style={styles.outlined}>
        <AppText style={[textStyles.mediumText18, { color: NAVY }]} testID="total-due">
          {`Estimated Total Due : \n$${amount(record.amountDue)} JMD`}
        </AppText>
      </View>
    </View>
  );
});

/**
 * The picked file's name is read from the invoice sheet's state, so it appears here while the
 * sheet is still open. With no name the button is centred alone; with one, the two are pushed to
 * opposite ends. Pressing passes 1, which marks the upload as an edit of an existing invoice.
 */
const EditInvoice = observer(function EditInvoice({ state }: { state: MyPackagesDetailsScreenState }) {
  const name = state.invoiceSheet.pickedFileName;
  return (
    <View style={[styles.editRow, { justifyContent: name !== '' ? 'space-between' : 'center' }]}>
      {name !== '' ? (
        <AppText style={[textStyles.regularText14, styles.fill, { color: NAVY }]} numberOfLines={1}>
          {name}
        </AppText>
      ) : null}
      <Pressable
        accessibilityRole="button"
        style={styles.editButton}
        onPress={() => state.uploadInvoice(stringOrNumberText(state.data.package_id), 1)}
        testID="edit-invoice"
      >
        <AppText style={[textStyles.regularText14, styles.white]}>Edit Invoice</AppText>
      </Pressable>
    </View>
  );
});

/**
 * Charges show for the text statuses "6" and "19". The edit row depends on `edit_invoice` being
 * the number 1 and on nothing else, so it can appear without the charges above it.
 */
const Header = observer(function Header({ state, record }: RecordProps) {
  const statusId = state.data.status_id;
  return (
    <View>
      <Summary state={state} record={record} />
      {statusId === '6' || statusId === '19' ? <Charges state={state} record={record} /> : null}
      {state.data.edit_invoice === 1 ? <EditInvoice state={state} /> : null}
      <AppText style={[textStyles.mediumText18, styles.timelineHeading]}>Timeline</AppText>
    </View>
  );
});

/**
 * `key` is the row's position, as the same status can occur twice in one timeline.
 */
interface TimelineRow {
  key: string;
  status: string;
  date: string;
}

const TimelineItem = ({ row }: { row: TimelineRow }) => (
  <View style={styles.timelineRow} testID="timeline-row">
    <View style={styles.dot} />
    <AppText style={[textStyles.regularText14, styles.fill, { color: NAVY }]}>{row.status}</AppText>
    <AppText style={[textStyles.lightText14, styles.grey]}>{row.date}</AppText>
  </View>
);

/**
 * The classic details of one package, opened on top from a classic list with the list's item (`data`) and
 * whether it came from the shipments list (`isFromAll`), which names the package's keys.
 */
export const MyPackagesDetailsScreen = observer(function MyPackagesDetailsScreen() {
  // Route params are untyped at run time, so they are narrowed before use: a missing `data`
  // becomes an empty map, and anything but a true `isFromAll` counts as false.
  const params = (useRoute().params ?? {}) as { data?: unknown; isFromAll?: unknown };
  const context = usePageHandle('MyPackagesDetailsScreen');
  // The initializer runs on the first render, so one state serves the whole mount; params that
  // change later do not rebuild it.
  const [state] = useState(
    () => new MyPackagesDetailsScreenState(mapOrEmpty(params.data), params.isFromAll === true, context),
  );
  // `state` keeps its identity, so redraws do not load again. The cleanup tells the state that the
  // page is gone.
  useEffect(() => {
    void state.firstLoad();
    return () => state.dispose();
  }, [state]);
  // The `true` marks a pull, which loads without the progress overlay. The callback stays the same
  // between renders.
  const refresh = useCallback(() => state.getTrackingDetails(true), [state]);
  // Statuses and dates are parallel arrays joined by index, so both must keep the same order. A
  // status with no date at its index gets an empty one: three statuses and two dates leave the
  // third row's date blank.
  const rows: TimelineRow[] = state.trackingStatuses.map((status, i) => ({
    key: String(i),
    status,
    date: state.trackingDates[i] ?? '',
  }));
  // Undefined until a load succeeds, which is what selects the placeholder. A failed refresh keeps
  // the earlier record, so the list stays on screen and the retry is offered only while there is
  // nothing to show.
  const record = state.packageDetail?.data;
  return (
    <ClassicPageFrame appBar={<AppBar />} testID="my-packages-details">
      {record === undefined ? (
        <LoadPlaceholder
          status={state.status}
          onRetry={() => void state.firstLoad()}
          message="The package could not be loaded."
        />
      ) : (
        <PullToRefreshList
          testID="details-list"
          data={rows}
          keyExtractor={(row) => row.key}
          renderItem={({ item }) => <TimelineItem row={item} />}
          ListHeaderComponent={<Header state={state} record={record} />}
          initialNumToRender={12}
          windowSize={5}
          onRefresh={refresh}
        />
      )}
    </ClassicPageFrame>
  );
});

/**
 * `divider` needs its own `alignSelf: 'stretch'` because `band` centres its children, and a line
 * with no height of its own would collapse. `dot` is round because its radius is half its size:
 * change 10 and 5 together. The invoice button's width is fixed, so its label is held to one line
 * and a long one is cut.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grey: { color: colors.grey600 },
  white: { color: colors.white },
  barTitle: { color: colors.white, flex: 1 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    marginBottom: 15,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
    overflow: 'hidden',
  },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.grey200,
    paddingHorizontal: 12,
    paddingVertical: 10,
    gap: 10,
  },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: colors.grey },
  cardBody: { padding: 12 },
  line: { marginBottom: 6 },
  outlined: { borderWidth: 1, borderColor: NAVY, borderRadius: 10, padding: 12, marginBottom: 10 },
  invoiceRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  invoiceButton: {
    width: 200,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 5,
    paddingVertical: 8,
    paddingHorizontal: 8,
    gap: 6,
  },
  addIcon: { width: 16, height: 16 },
  chargesBox: {
    backgroundColor: colors.primary10,
    borderRadius: 10,
    padding: 12,
    gap: 10,
    marginBottom: 10,
  },
  editRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10, gap: 10 },
  editButton: { backgroundColor: NAVY, borderRadius: 5, paddingHorizontal: 18, paddingVertical: 10 },
  timelineHeading: { color: colors.black, marginTop: 10, marginBottom: 10 },
  timelineRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 10 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: NAVY },
});
