/*
 * Draws the form for one address, posts it and leads back to the address list. The route's item is
 * turned into starting values once; from then on the text fields and the country code live in the
 * form, while the label choice, the dialling code, the default switch and the country's shown name
 * are separate state. A save passes the form's rules first, then addressBody joins both halves
 * into one record, and the held write posts it. An accepted reply alone shows the server's message
 * and navigates, so any other reply leaves the user's input in place.
 */
import React, { useMemo, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { usePostAddressMutation } from '@/api/shop';
import { getRuleSets } from '@/api/validation';
import { AssetImage, icons, type IconKey } from '@/assets';
import { Button } from '@/components/controls/Button';
import { Error } from '@/components/controls/Error';
import { Text } from '@/components/controls/Text';
import { FormFields } from '@/components/forms/FormFields';
import { useForm } from '@/components/forms/useForm';
import { Header } from '@/components/header';
import { OverlayLoading } from '@/components/widgets/OverlayLoading';
import { SafeAreaViewComponent } from '@/components/widgets/SafeAreaViewComponent';
import { useTranslate } from '@/localization';
import { useHeldWrite, whenAccepted } from '@/services/heldWrite';
import { useReleaseOnFocus } from '@/services/heldWriteFocus';
import type { ScreenProps } from '@/services/navigation/routes';
import { openSheet } from '@/services/sheets/sheetCalls';
import { successMsgSnackBar } from '@/services/snackbars';
import { countryNameOf, textOf } from '@/services/utils/values';
import { useAppSelector } from '@/store/hooks';
import { selectAuthenticationConfigs, selectCountryCode, selectCountryList } from '@/store/selectors';
import { useAppTheme } from '@/theme';

import {
  ADDRESS_FIELDS_ABOVE,
  ADDRESS_FIELDS_BELOW,
  addressBody,
  addressFormOf,
  LABEL_CHOICES,
  type AddressValues,
  type LabelChoice,
} from './addressForm';

/** The address form: a new address, or a stored one to edit. */
export default function AddAddress({ route, navigation }: ScreenProps<'AddAddress'>) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  const params = route.params ?? {};
  // A missing flag counts as not first, which leaves the default switch free to change.
  const isFirst = params.isFirst === true;
  const authenticationConfigs = useAppSelector(selectAuthenticationConfigs);
  const countries = useAppSelector(selectCountryList);
  const defaultCode = useAppSelector(selectCountryCode);
  // Filled once, from the record being edited.
  const [start] = useState(() => addressFormOf(params.item, countries));
  const [choice, setChoice] = useState<LabelChoice>(start.choice);
  const [isDefault, setIsDefault] = useState(start.isDefault);
  const [dialCode, setDialCode] = useState(start.dialCode);
  // The form keeps the country's code, since that is what is posted, and this keeps the name the
  // box shows. The two must change together, or the box would name a different country from the
  // one saved.
  const [countryName, setCountryName] = useState(() => countryNameOf(countries, start.values.country));
  // Kept between renders, so the rule sets are built again only when the configs change.
  const rules = useMemo(() => getRuleSets(authenticationConfigs), [authenticationConfigs]);
  // The label is required under Custom alone, so the choice decides which rules apply. With the
  // label rule left on under Home or Work, an empty label would block the save through a field
  // that is not shown.
  const form = useForm<AddressValues>(choice === 'Custom' ? rules.addressWithLabelSchema : rules.addressSchema, start.values, { untouchWhenEmpty: false });
  const [postAddress] = usePostAddressMutation();
  const saving = useHeldWrite();
  // Saved, the form leads back to the list: held until it shows again, so a press meanwhile saves no second address.
  useReleaseOnFocus(saving);
  // An empty dialCode means none was picked and the stored phone had none before a dash; the app's
  // default then applies. With a default of 966, a new address with mobile 501234567 is posted as
  // 966-501234567. The phone field and the save both read this value, so what is shown is what is
  // sent.
  const codeInUse = dialCode || defaultCode;

  // A sheet that closes without a country leaves the code as it was. The dialling code is
  // independent of the address's country: picking one does not change the other.
  const pickDialCode = async () => {
    Keyboard.dismiss();
    const country = (await openSheet('PhoneSheet'))?.country;
    if (country) setDialCode(textOf(country.phoneCode));
  };
  const pickCountry = async () => {
    Keyboard.dismiss();
    const country = (await openSheet('CountrySheet'))?.country;
    // Leaving here keeps the earlier code and name, so closing the sheet without a pick does not
    // empty the box.
    if (!country) return;
    form.set('country', textOf(country.iso2Code));
    setCountryName(textOf(country.name));
  };
  // Text typed for a custom label stays in the form when Home or Work is chosen, so it is still
  // there if the user returns to Custom. addressBody leaves it out meanwhile.
  const choose = (next: LabelChoice) => {
    setChoice(next);
    // The custom label's error shows as soon as its rule asks for it.
    if (next === 'Custom') form.touch('label');
  };

  const save = form.submit(async (values) => {
    Keyboard.dismiss();
    // Takes codeInUse rather than dialCode, which may be empty and would post a phone that starts
    // with a dash. The item is passed for its id: with one the body carries it, without one the
    // record goes out as new.
    const body = addressBody(values, { choice, dialCode: codeInUse, isDefault, isFirst, item: params.item });
    // The key comes from the held write and is added beside the record here, so addressBody stays
    // a plain mapping of the form.
    const reply = await saving.run((idempotencyKey) => postAddress({ ...body, idempotencyKey }), { holdAfter: whenAccepted });
    if (reply.kind !== 'accepted') return;
    // An accepted reply may carry no text, and an empty snackbar is not shown for it.
    if (reply.message !== '') successMsgSnackBar(reply.message);
    // The total and the coin choice are not used by this form; they are handed back because the
    // address list needs them for its next step.
    navigation.navigate('Address', { total: params.total, redeemCoin: params.redeemCoin });
  });

  // The country is in neither field table, so FormFields does not draw its error; it is read here
  // and shown under the box.
  const countryError = form.errorOf('country');
  return (
    <SafeAreaViewComponent testID="add-address">
      {saving.busy ? <OverlayLoading /> : null}
      <Header title="address_header" isBack isCoins isSearch={false} />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <FormFields
            testID="add-address"
            fields={ADDRESS_FIELDS_ABOVE}
            form={form}
            look="light"
            bind={{ mobile: { code: codeInUse, onCodePress: () => void pickDialCode() } }}
          />
          <View>
            <Pressable
              onPress={() => void pickCountry()}
              style={[styles.country, { borderColor: form.values.country !== '' ? theme.Primary : theme.SamovarSilver }]}
              accessibilityRole="button"
              accessibilityLabel={`${t('address_country_label')}: ${countryName || t('ch_vs_filter_country')}`}
              testID="add-address.country.button"
            >
              <Text typoGraphy="H5" color={countryName ? 'CodGrey' : 'text'} testID="add-address.country.text">
                {countryName || t('ch_vs_filter_country')}
              </Text>
            </Pressable>
            {countryError !== '' ? <Error error={countryError} testID="add-address.country.input-error" /> : null}
          </View>
          <FormFields testID="add-address" fields={ADDRESS_FIELDS_BELOW} form={form} look="light" bind={{ label: { shown: choice === 'Custom' } }} />
          <Text typoGraphy="H4" color="CodGrey" style={styles.heading}>
            {t('address_add_label')}
          </Text>
          <View style={styles.choices} accessibilityRole="radiogroup">
            {LABEL_CHOICES.map((option) => {
              // One flag drives the border, the tick, the caption's colour and the state read to
              // assistive technology, so they cannot disagree.
              const chosen = option.choice === choice;
              return (
                <Pressable
                  key={option.choice}
                  onPress={() => choose(option.choice)}
                  style={styles.choice}
                  accessibilityRole="radio"
                  aria-checked={chosen}
                  accessibilityLabel={t(option.caption)}
                  testID={`add-address.label-${option.choice.toLowerCase()}.button`}
                >
                  <View style={[styles.choiceIcon, { borderColor: chosen ? theme.Primary : theme.SamovarSilver, backgroundColor: theme.White }]}>
                    <AssetImage source={icons.get(option.icon as IconKey)} size={26} />
                    {chosen ? (
                      <View style={styles.tick}>
                        <AssetImage source={icons.get('TickIcon')} size={16} />
                      </View>
                    ) : null}
                  </View>
                  <Text typoGraphy="Body12" color={chosen ? 'Primary' : 'text'}>
                    {t(option.caption)}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          <View style={styles.defaultRow}>
            <Text typoGraphy="H5" color="CodGrey" style={styles.defaultText}>
              {t('address_set_as_default_address')}
            </Text>
            <Switch
              value={isFirst || isDefault}
              disabled={isFirst}
              onValueChange={setIsDefault}
              trackColor={{ true: theme.Primary, false: theme.SamovarSilver }}
              accessibilityLabel={t('address_set_as_default_address')}
              testID="add-address.default.switch"
            />
          </View>
          <Button title="setting_save_changes" onPress={save} disabled={saving.busy} testID="add-address.save.button" />
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaViewComponent>
  );
}

/**
 * The icon's radius of 28 is half its width of 56, which makes it a circle; change them together.
 * The tick is placed with "end" rather than "right", so it moves to the other corner in a
 * right-to-left layout.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 16, gap: 14, paddingBottom: 40 },
  country: { minHeight: 50, borderWidth: 1, borderRadius: 6, justifyContent: 'center', paddingHorizontal: 14, backgroundColor: '#FFFFFF' },
  heading: { marginTop: 6 },
  choices: { flexDirection: 'row', gap: 24 },
  choice: { alignItems: 'center', gap: 6, minWidth: 56, minHeight: 44 },
  choiceIcon: { width: 56, height: 56, borderRadius: 28, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  tick: { position: 'absolute', top: -2, end: -2 },
  defaultRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 },
  defaultText: { flex: 1 },
});
