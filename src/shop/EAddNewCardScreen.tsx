import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { popPage } from '@/core/navigation/navigatorKey';
import { registry } from '@/core/state/registry';
import { appText } from '@/core/theme/appTextStyles';
import { AppText } from '@/core/ui/AppText';
import { assetImage } from '@/core/ui/assetImage';
import { TextFormFieldWidget } from '@/core/ui/eInputTextField/TextFormFieldWidget';
import { Form } from '@/core/ui/Form';
import { Validators } from '@/core/ui/Validators';

import { EAddNewCardScreenController } from './EAddNewCardScreenController';
import { ECheckBox } from './ECheckBox';
import { eElevatedButton } from './eElevatedButton';
import { FormLabel } from './FormLabel';
import { shopCardStyle } from './shopCardStyle';
import { ShopPage } from './ShopPage';
import { useShopTheme, type ShopTheme } from './useShopTheme';

// Card data is not prose: no capitals, corrections, suggestions or autofill from the keyboard.
const cardInput = { textCapitalization: 'none', autoCorrect: false, autoComplete: 'off' } as const;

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

function bodyView(controller: EAddNewCardScreenController, theme: ShopTheme) {
  return (
    <View style={[styles.card, shopCardStyle(theme)]}>
      <Image source={assetImage('assets/images/credit_card_icon.png')} style={styles.picture} resizeMode="contain" />
      <Form formKey={controller.formKey}>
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
      </Form>
      <SaveRow controller={controller} theme={theme} />
    </View>
  );
}

/** The new-card form; when its four fields are filled it closes, adding nothing. */
export const EAddNewCardScreen = observer(function EAddNewCardScreen() {
  const [controller] = useState(() => registry.find(EAddNewCardScreenController));
  const theme = useShopTheme();
  const onContinue = () => {
    if (controller.formKey.validate()) popPage();
  };
  return (
    <ShopPage
      title="Add New Card"
      testID="EAddNewCardScreen"
      bottom={
        <View style={styles.buttons}>
          <View style={styles.halfButton}>{eElevatedButton(null, () => popPage(), 'Back', theme.colors.secondary)}</View>
          <View style={styles.halfButton}>{eElevatedButton(null, onContinue, 'Continue', theme.colors.primary)}</View>
        </View>
      }
    >
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {bodyView(controller, theme)}
      </ScrollView>
    </ShopPage>
  );
});

const styles = StyleSheet.create({
  scroll: { padding: 15 },
  card: { padding: 15 },
  picture: { height: 200, width: '100%', alignSelf: 'center' },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  saveRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  saveLabel: { marginLeft: 6, flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
  halfButton: { width: '45%' },
});
