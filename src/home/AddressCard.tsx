/*
 * Draws a dashboard card in one of two modes, chosen by isPickupBranch. In pickup mode the address
 * and button label come straight from props; in USA mode the address text is derived from the
 * controller by usaAddressLines and drawn by UsaLines, and the footer holds a help link instead of
 * the button. Only UsaLines is a MobX observer, so the controller's observable fields are read
 * there and a change redraws those lines without the whole card. Sizes that depend on the screen
 * come from sized() during each render, the rest from the static style sheet.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';
import { LinearGradient } from '@/core/ui/LinearGradient';
import { assetImage } from '@/core/ui/assetImage';
import { Icon } from '@/core/ui/Icon';
import { h, sp, useSizer, w } from '@/core/theme/Sizer';

import type { HomeScreenController } from './HomeScreenController';
import { anyText, mapOrEmpty } from '@/core/models/values';

/**
 * Some props matter in one mode only: address, buttonText and onSwitchTap are used for a pickup
 * branch, controller and onHowAddressTap for the USA address. The title, phone and schedule are
 * drawn in both modes, the last two when defined.
 */
export interface AddressCardProps {
  title: string;
  address: string;
  phone?: string;
  schedule?: string;
  buttonText: string;
  isPickupBranch?: boolean;
  onSwitchTap?: () => void;
  onHowAddressTap?: () => void;
  controller?: HomeScreenController;
  testID?: string;
}

/**
 * Each number is kept apart from its line because it is drawn in a bold style of its own, nested
 * inside the line's text.
 */
export interface UsaAddressLines {
  name: string;
  /** The customer number after the name, or null when the service does not want it there. */
  nameNumber: string | null;
  /**
   * Both street lines in one string, joined by a line break that is present even when either part
   * is empty.
   */
  address: string;
  addressNumber: string | null;
  town: string;
}

/** The USA address lines, with the customer number where `usa_address_setting_details` asks for it. */
export function usaAddressLines(
  controller: Pick<HomeScreenController, 'customerName' | 'usaAddress' | 'shippingPickupData'>,
): UsaAddressLines {
  const usa = controller.usaAddress;
  // An empty object means that the address has not been filled yet. Without this check the town
  // line would read ', , ' instead of staying empty. An address with some fields missing still
  // counts as present, so a city with no state gives 'Doral, , 33126'.
  const hasAddress = Object.keys(usa).length > 0;
  // The settings may be absent; both flags then fail their comparison and no number is shown.
  const settings = mapOrEmpty(controller.shippingPickupData.usa_address_setting_details);
  // Built with its leading space whether or not a line wants it. With 'QV-1' it is ' QV-1'; with
  // no number it is a single space, not null.
  const number = ' ' + anyText(controller.shippingPickupData.qrx_number);
  // The flags are compared strictly with the text '1', so a numeric 1 or the text '0' gives null.
  // The name keeps its trailing space, so a name followed by a number has two spaces between them.
  return {
    name: controller.customerName + ' ',
    nameNumber: settings.name_line === '1' ? number : null,
    address: (hasAddress ? anyText(usa.address_1) : '') + '\n' + (hasAddress ? anyText(usa.address_2) : ''),
    addressNumber: settings.address_line === '1' ? number : null,
    town: hasAddress ? `${anyText(usa.city)}, ${anyText(usa.state)}, ${anyText(usa.postcode)}` : '',
  };
}

/**
 * Reads the controller inside its own observer render, which is what lets MobX track those fields.
 * Moving the usaAddressLines call up into AddressCard, which is not an observer, would lose the
 * redraw on change.
 */
const UsaLines = observer(function UsaLines({ controller }: { controller: HomeScreenController }) {
  const d = sized();
  const lines = usaAddressLines(controller);
  // A number is tested against null and not for truth, which follows the contract of
  // UsaAddressLines. It sits inside the line's own AppText so that it flows on after the last word
  // and wraps with it.
  return (
    <>
      <AppText style={d.line} testID="usa-name-line">
        {lines.name}
        {lines.nameNumber !== null ? <AppText style={d.number}>{lines.nameNumber}</AppText> : null}
      </AppText>
      <AppText style={d.line} testID="usa-address-line">
        {lines.address}
        {lines.addressNumber !== null ? <AppText style={d.number}>{lines.addressNumber}</AppText> : null}
      </AppText>
      <AppText style={d.line} testID="usa-town-line">
        {lines.town}
      </AppText>
    </>
  );
});

/**
 * Lays an icon beside its content. With `top` the later rowTop style overrides the centred
 * alignment of row, so the icon stays level with the first line when the text runs over several.
 */
function IconRow({ icon, children, top }: { icon: string; children: ReactNode; top?: boolean }) {
  const d = sized();
  return (
    <View style={[styles.row, top && styles.rowTop]}>
      <Icon source={assetImage(icon)} style={d.icon} contentFit="contain" tintColor={colors.addressIcon} />
      {children}
    </View>
  );
}

/** A dashboard card: the customer's USA shipping address, or a pickup branch with its switch. */
export function AddressCard(props: AddressCardProps) {
  useSizer();
  const d = sized();
  // Leaving out isPickupBranch selects USA mode.
  const { title, address, phone, schedule, buttonText, isPickupBranch = false, controller } = props;
  // A pickup card draws the address prop; a USA card draws the controller's lines, or leaves the
  // column empty when there is no controller. Phone and schedule are compared with undefined, so
  // an empty string still draws its row with the icon. The inner box has a fixed height and hides
  // overflow, so content that is too tall is cut off; space-between keeps the footer at the bottom
  // edge.
  return (
    <View style={styles.card} testID={props.testID}>
      <View style={[styles.inner, { height: h(25) }]}>
        <View>
          <View style={[styles.header, { width: w(44) }]}>
            <AppText style={d.title}>{title}</AppText>
          </View>
          <View style={styles.body}>
            <IconRow icon="arrow.png" top>
              <View style={styles.gap5} />
              <View style={{ width: isPickupBranch ? w(30) : w(34) }}>
                {isPickupBranch ? (
                  <AppText style={[d.line, d.branchLine]}>{address}</AppText>
                ) : controller ? (
                  <UsaLines controller={controller} />
                ) : null}
              </View>
            </IconRow>
            {phone !== undefined ? (
              <>
                <View style={styles.gap5v} />
                <IconRow icon="phone.png">
                  <View style={styles.gap6} />
                  <AppText style={d.line}>{phone}</AppText>
                </IconRow>
              </>
            ) : null}
            {schedule !== undefined ? (
              <>
                <View style={styles.gap5v} />
                <IconRow icon="time.png" top>
                  <View style={styles.gap6} />
                  <AppText style={[d.line, d.scheduleLine, { width: w(33) }]} testID="schedule-line">
                    {schedule}
                  </AppText>
                </IconRow>
              </>
            ) : null}
          </View>
        </View>
        <View style={{ width: w(44) }}>
          <View style={styles.divider} />
          <View style={styles.footer}>
            {isPickupBranch ? (
              <Pressable onPress={props.onSwitchTap} accessibilityRole="button" style={styles.fullWidth}>
                <LinearGradient
                  colors={[colors.brandBlue, colors.brandBlueLight]}
                  start={{ x: 0, y: 0.5 }}
                  end={{ x: 1, y: 0.5 }}
                  style={styles.switchBar}
                >
                  <AppText style={d.switchText}>{buttonText}</AppText>
                </LinearGradient>
              </Pressable>
            ) : (
              <Pressable onPress={props.onHowAddressTap} accessibilityRole="link">
                <AppText style={d.howText}>How to use your Address?</AppText>
              </Pressable>
            )}
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Holds values that do not depend on the screen. The style sheet is created once when the module
 * loads, so anything using h, w or sp belongs in sized() instead.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  inner: { justifyContent: 'space-between', alignItems: 'flex-start', overflow: 'hidden', borderRadius: 10 },
  header: {
    paddingHorizontal: 16,
    paddingVertical: 5,
    backgroundColor: colors.addressHeader,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    alignItems: 'center',
  },
  body: { padding: 5, alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowTop: { alignItems: 'flex-start' },
  gap5: { width: 5 },
  gap6: { width: 6 },
  gap5v: { height: 5 },
  divider: { height: 10, backgroundColor: colors.addressDivider },
  footer: {
    paddingHorizontal: 10,
    paddingVertical: 5,
    backgroundColor: colors.white,
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
    alignItems: 'center',
  },
  fullWidth: { alignSelf: 'stretch' },
  switchBar: { height: 19, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
});

/** Sizes in screen units, read at each draw. */
function sized() {
  return {
    title: { color: colors.black87, fontSize: sp(14), fontWeight: '700', textAlign: 'center' } as const,
    icon: { height: h(2), width: w(5), marginTop: 5 } as const,
    line: { color: colors.black87, fontSize: sp(13), lineHeight: sp(13) * 1.5 } as const,
    branchLine: { lineHeight: sp(13) * 1.5 } as const,
    scheduleLine: { lineHeight: sp(13) * 1.3 } as const,
    number: { color: colors.black, fontSize: sp(13), fontWeight: '700' } as const,
    switchText: { color: colors.white, fontWeight: '700', fontSize: sp(14) } as const,
    howText: { color: colors.blue, fontWeight: '700', fontSize: sp(14) } as const,
  };
}
