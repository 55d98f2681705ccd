/*
 * Lays out the new-card form on a shared form page: four validated text fields, with the save
 * checkbox handed over as the part below. The text lives in the controller's text controllers, and
 * the checkbox state is an observable flag on the same controller. The three card-data fields
 * spread one common set of keyboard settings, which the holder's name, being ordinary text, does
 * not take.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { registry } from '@/core/state/registry';
import { appText } from '@/core/theme/appTextStyles';
import { AppText } from '@/core/ui/AppText';
import { TextFormFieldWidget } from '@/core/ui/eInputTextField/TextFormFieldWidget';
import { Validators } from '@/core/ui/Validators';

import { EAddNewCardScreenController } from './EAddNewCardScreenController';
import { ECheckBox } from './ECheckBox';
import { FormLabel } from './FormLabel';
import { ShopFormPage } from './ShopFormPage';
import { useShopTheme, type ShopTheme } from './useShopTheme';

// Card data is not prose: no capitals, corrections, suggestions or autofill from the keyboard.
const cardInput = { textCapitalization: 'none', autoCorrect: false, autoComplete: 'off' } as const;

/**
 * An observer of its own because the screen never reads isSaveCard; without it a tap would change
 * the flag but leave the box drawn as before. The flag takes no part in validation, so the form
 * can pass with the box unchecked.
 */
const SaveRow = observer(function SaveRow({ controller, theme }: { controller: EAddNewCardScreenController; theme: ShopTheme }) {
  return (
    <View style={styles.saveRow}>
      <ECheckBox
        value={controller.isSaveCard}
        onChanged={(v) => controller.setSaveCard(v)}
        label="Save card data for future payments"
        color={theme.colors.primary}
      />
      <AppText style={[appText('lightText14'), styles.saveLabel, { color: theme.text }]}>
        Save card data for future payments
      </AppText>
    </View>
  );
});

/** The new-card form; when its four fields are filled it closes, adding nothing. */
export const EAddNewCardScreen = observer(function EAddNewCardScreen() {
  // The controller is found on the first render and then kept, so typed text and the form key
  // survive every redraw.
  const [controller] = useState(() => registry.find(EAddNewCardScreenController));
  const theme = useShopTheme();
  return (
    <ShopFormPage
      title="Add New Card"
      testID="EAddNewCardScreen"
      picture="assets/images/credit_card_icon.png"
      formKey={controller.formKey}
      below={<SaveRow controller={controller} theme={theme} />}
    >
      <FormLabel label="Card Number" color={theme.text}>
        <TextFormFieldWidget
          controller={controller.cardNumberController}
          validator={(v) => Validators.validateText(v, 'Card Number')}
          testID="card-number"
          {...cardInput}
        />
      </FormLabel>
      <View style={styles.pair}>
        <View style={styles.half}>
          <FormLabel label="Valid Until" color={theme.text}>
            <TextFormFieldWidget
              controller={controller.validUntilController}
              validator={(v) => Validators.validateText(v, 'Valid Until')}
              testID="valid-until"
              {...cardInput}
            />
          </FormLabel>
        </View>
        <View style={styles.half}>
          <FormLabel label="CVV" color={theme.text}>
            <TextFormFieldWidget
              controller={controller.cvvController}
              validator={(v) => Validators.validateText(v, 'CVV')}
              obscureText
              testID="cvv"
              {...cardInput}
            />
          </FormLabel>
        </View>
      </View>
      <FormLabel label="Card Holder Name" color={theme.text}>
        <TextFormFieldWidget
          controller={controller.cardHolderNameController}
          validator={(v) => Validators.validateText(v, 'Card holder name')}
          testID="card-holder"
        />
      </FormLabel>
    </ShopFormPage>
  );
});

/**
 * The two halves share what the gap leaves: in a row 312 wide, each gets (312 - 12) / 2 = 150. The
 * save label also flexes, so its long text wraps within the row instead of running past the edge.
 */
const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  saveRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  saveLabel: { marginLeft: 6, flex: 1 },
});
