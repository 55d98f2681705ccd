/*
 * Draws one package of a list as a card, straight from the untyped JSON the service sent. Texts go
 * through stringOrNumberText, while the late and upload flags are compared strictly with the
 * number 1. invoiceLook turns the label and the upload flag into an icon, a colour and a
 * button-or-text choice, and InvoiceControl draws that. The card keeps no state: taps go out
 * through onOpen with the whole item, or through onUpload with the package id as text.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/colors';
import { w } from '@/core/theme/Sizer';
import { AppText } from '@/core/ui/AppText';
import { assetImage } from '@/core/ui/assetImage';
import type { JsonMap } from '@/core/models/jsonFields';
import { stringOrNumberText } from '@/core/models/values';

/**
 * Colours shared by the look function, the markup and the styles, so that a state has the same
 * shade in its icon and its text.
 */
const NAVY = colors.primary;
const ORANGE = colors.cardInvoiceNeeded;
const RED = colors.danger;
const GREEN = colors.leafGreen;
const LIGHT_GREEN = colors.paleGreen;

export interface InvoiceLook {
  icon: string;
  /**
   * Colours the label in both forms, but the icon just in the plain form; on a button the icon is
   * white.
   */
  color: string;
  /** White icon on the orange box when the control is a button. */
  tappable: boolean;
}

/** The invoice control's look: only the integer 1 makes it a button; the label in lower case picks the rest. */
export function invoiceLook(item: JsonMap): InvoiceLook {
  // Lower case makes the match independent of the service's capitals. 'Invoice Needed' with flag 1
  // gives new_add.png in white as a button; the same label with the text '1' as flag gives
  // new_invoice_needed.png in orange, not tappable.
  const label = stringOrNumberText(item.invoice_type_label).toLowerCase();
  const tappable = item.upload_attachment_flag === 1;
  // The flag does not change icon or colour here, just whether the control can be pressed.
  if (label === 'clearing without invoice') return { icon: 'new_clearing.png', color: RED, tappable };
  if (label === 'invoice needed')
    return tappable
      ? { icon: 'new_add.png', color: colors.white, tappable }
      : { icon: 'new_invoice_needed.png', color: ORANGE, tappable };
  // Any other label lands here, an empty or unknown one included, and gets the green look. The
  // file name is spelled as the asset is requested, so correcting it here alone would break the
  // lookup.
  return { icon: 'new_invoice_upoaded.png', color: GREEN, tappable };
}

function InvoiceControl({ item, onUpload }: { item: JsonMap; onUpload: () => void }) {
  const look = invoiceLook(item);
  // Read again because the look works on a lower-case copy; the customer sees the label with its
  // own capitals.
  const label = stringOrNumberText(item.invoice_type_label);
  // Built once and used by both branches below; the test id carries the file name, so a test can
  // tell which look was chosen.
  const icon = (
    <Image
      testID={`invoice-icon-${look.icon}`}
      source={assetImage(look.icon)}
      style={styles.invoiceIcon}
      contentFit="contain"
      tintColor={look.tappable ? colors.white : look.color}
    />
  );
  // This Pressable lies inside the card's own one. React Native gives a touch to the innermost, so
  // pressing the button uploads without also opening the details; hitSlop widens that area by 4 on
  // each side.
  if (look.tappable)
    return (
      <Pressable
        testID="invoice-control"
        accessibilityRole="button"
        onPress={onUpload}
        style={styles.invoiceButton}
        hitSlop={4}
      >
        {icon}
        <AppText style={[styles.invoiceText, { color: look.color }]}>{label}</AppText>
      </Pressable>
    );
  // Without a press handler here, a tap on the plain form falls through to the card and opens the
  // details. The width of w(50) bounds a long label, which is cut with an ellipsis on one line.
  return (
    <View testID="invoice-control" style={[styles.invoicePlain, { width: w(50) }]}>
      {icon}
      <AppText
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.invoiceText, styles.shrink, { color: look.color }]}
      >
        {label}
      </AppText>
    </View>
  );
}

export interface ShipmentCardProps {
  item: JsonMap;
  index: number;
  onOpen: (item: JsonMap) => void;
  /**
   * Receives the id as text, whether the service sent a number or a string.
   */
  onUpload: (packageId: string) => void;
}

/** One package of the shipments list; a tap outside the invoice button opens its details. */
export const ShipmentCard = memo(function ShipmentCard({ item, index, onOpen, onUpload }: ShipmentCardProps) {
  // Strictly the number 1: the text '1', true or a missing field all show 'On schedule'. The
  // tax-free chip differs, as its flag is turned into text before the comparison. Because of memo,
  // the card redraws when a prop changes by identity, so an item edited in place would keep its
  // old look, and new callbacks on each list render would undo the saving.
  const late = item.is_running_late === 1;
  return (
    <Pressable
      testID={`shipment-card-${index}`}
      accessibilityRole="button"
      onPress={() => onOpen(item)}
      style={styles.card}
    >
      <View style={styles.row}>
        <Image
          source={assetImage('new_avalible.png')}
          style={styles.boxIcon}
          contentFit="contain"
          tintColor={colors.highlightBlue}
        />
        <AppText style={styles.code} numberOfLines={1}>
          {stringOrNumberText(item.shipping_qrxcode)}
        </AppText>
        <View style={styles.statusChip}>
          <AppText style={styles.statusText} numberOfLines={1}>
            {stringOrNumberText(item.status)}
          </AppText>
        </View>
      </View>
      <View style={styles.divider} />
      <AppText style={styles.senderLine} numberOfLines={1}>
        <AppText style={styles.sender}>{`${stringOrNumberText(item.sender_other_name)}-`}</AppText>
        {` ${stringOrNumberText(item.weight_label)}`}
      </AppText>
      <View style={styles.row}>
        <AppText style={styles.tracking} numberOfLines={1}>
          {stringOrNumberText(item.tracking)}
        </AppText>
        {stringOrNumberText(item.is_tax_free) === '1' ? (
          <View style={styles.taxFree} testID="tax-free-chip">
            <Image
              source={assetImage('verified.png')}
              style={styles.smallIcon}
              contentFit="contain"
              tintColor={GREEN}
            />
            <AppText style={styles.taxFreeText}>Tax Free Merchant</AppText>
          </View>
        ) : null}
      </View>
      <View style={[styles.row, styles.invoiceRow]}>
        <InvoiceControl item={item} onUpload={() => onUpload(stringOrNumberText(item.package_id))} />
        <Image
          source={assetImage('new_arrow_right.png')}
          style={styles.arrow}
          contentFit="contain"
          tintColor={NAVY}
        />
      </View>
      <View style={styles.divider} />
      <View style={styles.schedule} testID={late ? 'running-late' : 'on-schedule'}>
        <Image
          source={assetImage('time_forward.png')}
          style={styles.smallIcon}
          contentFit="contain"
          tintColor={late ? RED : GREEN}
        />
        <AppText style={[styles.scheduleText, { color: late ? RED : GREEN }]}>
          {late ? stringOrNumberText(item.running_late_label) : 'On schedule'}
        </AppText>
      </View>
    </Pressable>
  );
});

/**
 * In the top row the code takes the free space and the status chip may use up to 45% of the width,
 * so a long status cannot push the code out. The shrink style lets the plain invoice label give
 * way to its icon, which is what makes the ellipsis work inside a row.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.grey300,
    borderRadius: 12,
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 12,
    gap: 6,
    shadowColor: colors.black,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  boxIcon: { width: 22, height: 22 },
  code: { flex: 1, fontSize: 15, fontWeight: '700', color: NAVY },
  statusChip: {
    backgroundColor: colors.grey200,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
    maxWidth: '45%',
  },
  statusText: { fontSize: 11, color: colors.grey800 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey400 },
  senderLine: { fontSize: 13, color: colors.grey800 },
  sender: { fontWeight: '700', color: colors.black },
  tracking: { flex: 1, fontSize: 12, color: colors.grey600 },
  taxFree: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: LIGHT_GREEN,
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  taxFreeText: { fontSize: 11, color: GREEN, fontWeight: '600' },
  smallIcon: { width: 14, height: 14 },
  invoiceRow: { justifyContent: 'space-between' },
  invoiceButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: ORANGE,
    borderColor: ORANGE,
    borderWidth: 1,
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  invoicePlain: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  invoiceIcon: { width: 16, height: 16 },
  invoiceText: { fontSize: 12, fontWeight: '600' },
  shrink: { flexShrink: 1 },
  arrow: { width: 20, height: 20 },
  schedule: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  scheduleText: { fontSize: 12, fontWeight: '600' },
});
