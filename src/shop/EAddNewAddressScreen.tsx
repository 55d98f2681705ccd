/*
 * Lays out the new-address form on a shared form page, with the country list among the fields and
 * the Home and Office boxes handed over separately as the part below. Typed text lives in the
 * controller's text controllers, while the country and the two boxes are observable values. Those
 * values are read in small observers of their own, so changing one redraws that piece rather than
 * the whole form. The form key passed to the page belongs to the same controller as the fields.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { registry } from '@/core/state/registry';
import { appText } from '@/core/theme/appTextStyles';
import { AppText } from '@/core/ui/AppText';
import { Dropdown } from '@/core/ui/Dropdown';
import { TextFormFieldWidget } from '@/core/ui/eInputTextField/TextFormFieldWidget';
import { Validators } from '@/core/ui/Validators';

import { addressCountries, EAddNewAddressController } from './EAddNewAddressController';
import { ECheckBox } from './ECheckBox';
import { FormLabel } from './FormLabel';
import { shopColors } from './shopColors';
import { ShopFormPage } from './ShopFormPage';
import { useShopTheme, type ShopTheme } from './useShopTheme';

/**
 * Must stay an observer: the screen itself never reads isHome or isOffice, so nothing else would
 * redraw the boxes. Each setter also clears the other flag, so with Home checked, checking Office
 * leaves isHome false and isOffice true, and both boxes update. Unchecking the checked box leaves
 * neither selected.
 */
const TypeRow = observer(function TypeRow({ controller, theme }: { controller: EAddNewAddressController; theme: ShopTheme }) {
  return (
    <View style={styles.typeRow}>
      <ECheckBox value={controller.isHome} onChanged={(v) => controller.setHome(v)} label="Home" color={theme.colors.primary} />
      <AppText style={[appText('lightText14'), styles.typeLabel, { color: theme.text }]}>Home</AppText>
      <ECheckBox
        value={controller.isOffice}
        onChanged={(v) => controller.setOffice(v)}
        label="Office"
        color={theme.colors.primary}
      />
      <AppText style={[appText('lightText14'), styles.typeLabel, { color: theme.text }]}>Office</AppText>
    </View>
  );
});

/**
 * Reads selectedCountry in its own render, so a choice redraws the dropdown alone. The props are
 * left undestructured, but the controller they carry is the same instance throughout. This field
 * has no validator, unlike the three text fields.
 */
const CountryDropdown = observer(function CountryDropdown(props: { controller: EAddNewAddressController; theme: ShopTheme }) {
  return (
    <Dropdown
      items={addressCountries}
      value={props.controller.selectedCountry}
      hint="Select Country"
      onChanged={(country) => props.controller.setCountry(country)}
      borderColor={shopColors.subHeading}
      textColor={props.theme.text}
      menuColor={props.theme.colors.background}
      testID="country-dropdown"
    />
  );
});

/** The form for a new address; when its three texts pass it closes, and nothing is kept. */
export const EAddNewAddressScreen = observer(function EAddNewAddressScreen() {
  // Looked up once on the first render and kept, so the form key and the text controllers stay the
  // same objects while the form is open.
  const [controller] = useState(() => registry.find(EAddNewAddressController));
  const theme = useShopTheme();
  return (
    <ShopFormPage
      title="Add New Address"
      testID="EAddNewAddressScreen"
      picture="assets/images/location.png"
      formKey={controller.formKey}
      below={<TypeRow controller={controller} theme={theme} />}
    >
      <FormLabel label="Address" color={theme.text}>
        <TextFormFieldWidget
          controller={controller.addressController}
          hintText="Enter home/office address"
          validator={(v) => Validators.validateText(v, 'Home/Office address')}
        />
      </FormLabel>
      <FormLabel label="City" color={theme.text}>
        <TextFormFieldWidget
          controller={controller.cityController}
          hintText="Enter City"
          validator={(v) => Validators.validateText(v, 'City name')}
        />
      </FormLabel>
      <FormLabel label="Country" color={theme.text}>
        <CountryDropdown controller={controller} theme={theme} />
      </FormLabel>
      <FormLabel label="Zip Code" color={theme.text}>
        <TextFormFieldWidget
          controller={controller.zipCodeController}
          hintText="Enter Zip Code"
          validator={(v) => Validators.validateText(v, 'Zip code')}
        />
      </FormLabel>
    </ShopFormPage>
  );
});

/**
 * The wider right margin separates the pairs: a label sits 6 from its own box and 24 from what
 * follows, so "Home" does not read as the label of the Office box.
 */
const styles = StyleSheet.create({
  typeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  typeLabel: { marginLeft: 6, marginRight: 24 },
});
