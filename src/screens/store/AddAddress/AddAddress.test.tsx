/*
 * Draws the address form over a fake server and checks what a save posts, what the user is told
 * and which route follows. A test opens the screen with route params, changes fields by test id or
 * presses a label, then saves; both opening and saving wait for the server to settle, so the
 * expectations after them see the finished state. The server's accepted answer and the list of
 * snackbar texts are set afresh before each test, and a test that needs a refusal replaces the
 * answer itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { Switch } from 'react-native';

import { bindSnackbarHost } from '@/services/snackbars';

import { drawScreen, openedWith } from '../../../../jest/drawScreen';
import { fakeServer, ok, refused } from '../../../../jest/fakeServer';
import { pressOwn } from '../../../../jest/pressOwn';
import AddAddress from './AddAddress';

/**
 * "Gym" is neither Home nor Work, so this record opens under Custom. Its dialling code 971 does
 * not belong to its country SA, so a body that took the code from the country would not match.
 */
const GYM = { id: 3, label: 'Gym', streetAddress: '4 Tahlia Street', city: 'Riyadh', countryCode: 'SA', phone: '971-501234567', email: 'sara@example.com', fullName: 'Sara Ahmed', zipCode: '12345', isDefault: false };

const server = fakeServer();
const snackbars: string[] = [];
let unbind = () => undefined as void;
beforeEach(async () => {
  await AsyncStorage.clear();
  snackbars.length = 0;
  unbind = bindSnackbarHost((message) => void snackbars.push(message.text));
  server.on('POST_ADDRESS', ok(null, 'Address saved'));
});
afterEach(() => unbind());

const PASS = { total: 99, redeemCoin: false };
async function open(params: object) {
  drawScreen('AddAddress', AddAddress, { ...PASS, ...params }, { routes: ['Address'] });
  await server.settle();
}
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(`add-address.${id}.input`), text);
/**
 * Reads the props handed to the one Switch on the screen; a second Switch would make this lookup
 * throw.
 */
const defaultSwitch = () => screen.UNSAFE_getByType(Switch).props as { value: boolean; disabled?: boolean };
async function save() {
  pressOwn(screen, 'add-address.save.button');
  await server.settle();
}
const sent = () => server.asked('POST_ADDRESS').map((r) => r.body);

describe('the address form', () => {
  it('opens a stored record with its custom label and split phone, and saving it unchanged sends it again', async () => {
    await open({ isFirst: false, item: GYM });
    expect(screen.getByTestId('add-address.label-custom.button')).toBeChecked();
    expect(screen.getByTestId('add-address.country.text')).toHaveTextContent('Saudi Arabia');
    expect(defaultSwitch()).toMatchObject({ value: false, disabled: false });
    await save();
    // The posted body is the stored record again, id included: the phone is joined from 971 and
    // 501234567, and the idempotency key is not part of the body.
    expect(sent()).toEqual([{ ...GYM }]);
    expect(snackbars).toEqual(['Address saved']);
    expect(openedWith(screen, 'Address')).toEqual(PASS);
  });

  it('drops the custom text once Home is chosen again, and sends the default switch as toggled', async () => {
    await open({ isFirst: false, item: GYM });
    pressOwn(screen, 'add-address.label-home.button');
    fireEvent(screen.UNSAFE_getByType(Switch), 'valueChange', true);
    await save();
    // Choosing Home does not clear the typed "Gym"; the body simply takes its label from the
    // choice.
    expect(sent()).toEqual([{ ...GYM, label: 'Home', isDefault: true }]);
  });

  it('the first address is the default whatever the switch, which cannot be turned off', async () => {
    await open({ isFirst: true, item: { ...GYM, isDefault: false } });
    expect(defaultSwitch()).toMatchObject({ value: true, disabled: true });
    await save();
    expect(sent()).toEqual([{ ...GYM, isDefault: true }]);
  });

  // Each row gives a title, the field's id, the text typed and the message expected, with null
  // where the save goes through. The ZIP is judged by its value, so 00004 fails as 4 does while a
  // single 5 passes.
  it.each<[string, string, string, string | null]>([
    ['a ZIP of 4 is too small', 'zip', '4', 'Please Enter Valid Zip code'],
    ['a ZIP of 00004 is too small too', 'zip', '00004', 'Please Enter Valid Zip code'],
    ['a ZIP of 5 passes', 'zip', '5', null],
    ['a street of 9 characters is too short', 'street', '9 Olaya S', 'Please enter a valid street address'],
    ['a street of 10 characters passes', 'street', '9 Olaya St', null],
    ['a name with a digit is refused', 'fullname', 'Sara 2', 'Full Name is invalid'],
    ['a name in Arabic script passes', 'fullname', 'سارة أحمد', null],
  ])('%s', async (_what, field, value, message) => {
    await open({ isFirst: false, item: GYM });
    type(field, value);
    await save();
    if (message === null) expect(sent()).toHaveLength(1);
    else {
      expect(screen.getByText(message)).toBeTruthy();
      expect(sent()).toEqual([]);
    }
  });

  it('sends nothing from an empty form and shows what is missing; a refused save keeps the form', async () => {
    await open({ isFirst: true });
    await save();
    expect(sent()).toEqual([]);
    expect(screen.getByText('Please select a country')).toBeTruthy();
    expect(screen.getByText('Please enter city')).toBeTruthy();

    server.on('POST_ADDRESS', refused('Try later'));
    // The first form has to go before the second is drawn, or the test ids would match twice.
    screen.unmount();
    await open({ isFirst: false, item: GYM });
    await save();
    // One request in total: the empty form's save never reached the server, so this is the refused
    // one.
    expect(sent()).toHaveLength(1);
    expect(screen.queryByTestId('route.Address')).toBeNull();
    expect(screen.getByTestId('add-address.city.input').props.value).toBe('Riyadh');
  });
});
