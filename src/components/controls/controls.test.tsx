/*
 * Mounts the form controls through renderWithProviders, finds them by testID, fires presses, text
 * changes and submits at them, and then reads what came out: mock calls, flattened styles or shown
 * text. Callers pass text keys such as "continue_btn", while the expectations name the English
 * translation, so a wrong key or a lost translation fails here too. Three things outlive a single
 * render and have to be put back between cases: the mocked focus() on TextInput's prototype, the
 * spy on Keyboard.dismiss and the layoutDirection.isRTL flag.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput } from 'react-native';

import { icons } from '@/assets';
import { layoutDirection } from '@/services/platform/layoutDirection';
import { Colors, ThemeProvider, type AppTheme } from '@/theme';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { AnimatedDropdown } from './AnimatedDropdown';
import { AnimatedDropdownWhite } from './AnimatedDropdownWhite';
import { Button } from './Button';
import { Error } from './Error';
import { IconButton } from './IconButton';
import { InputField, InputFieldWhite } from './InputField';
import { LineButton } from './LineButton';
import { PhoneInputField } from './PhoneInputField';

// Icon fonts count as loaded, so glyphs draw at once instead of updating after the test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Merges a style array into one object in which later entries win, so a case sees the value that
 * takes effect. getByTestId throws when the element is absent; an element without a style gives an
 * empty object, and its properties read as undefined.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};

describe('PhoneInputField filter', () => {
  // The last column says whether the text gets through. "0" and "0000" are held back but "0501"
  // passes, so a leading zero alone doesn't block a text. The empty string has to pass, or the
  // caller could never be told that the field was cleared.
  it.each<[string, string, boolean]>([
    ['a zero typed first', '0', false],
    ['a pasted run of zeros', '0000', false],
    ['the cleared field', '', true],
    ['plain digits', '501234567', true],
    ['four digits with a leading zero', '0501', true],
    ['a letter', '50a1', false],
    ['a leading plus sign', '+966501', false],
    ['a space between digits', '50 12', false],
    ['a hyphen', '50-12', false],
    ['Arabic-Indic digits', '٥٠١٢', false],
  ])('%s (%p) reaches the caller: %p', (_label, text, passes) => {
    // A new mock for each row, so a call made by one row can't satisfy or spoil the next.
    const onChangeText = jest.fn();
    renderWithProviders(<PhoneInputField label="login_password_field_label" value="5" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByTestId('phone-input'), text);
    // A refused text must cause no call at all. Passing on a shortened form, such as "5012" for
    // "50 12", would fail here as well.
    if (passes) expect(onChangeText).toHaveBeenCalledWith(text);
    else expect(onChangeText).not.toHaveBeenCalled();
    // The caller in this case never changes value, so "5" stays in the input whether the text
    // passed or not. The field keeps no text of its own.
    expect(screen.getByTestId('phone-input').props.value).toBe('5');
  });

  it('runs onSubmit on the return key and leaves the keyboard up', () => {
    const onSubmit = jest.fn();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderWithProviders(<PhoneInputField onChangeText={jest.fn()} onSubmit={onSubmit} />);
    // The event name maps to the input's onSubmitEditing handler, which is what the return key
    // triggers on a device.
    fireEvent(screen.getByTestId('phone-input'), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();
    // The spy sits on the Keyboard object that the whole test module shares; without this line it
    // would stay in place for the cases below.
    dismiss.mockRestore();
  });
});

describe('InputField focus chain', () => {
  // Every mounted input shares the mock's focus(); the instance it ran on tells which field it was.
  const focus = TextInput.prototype.focus as jest.Mock;
  // Jest's contexts list holds the `this` of each call in call order, so the result is the order
  // in which fields took the focus: email to password to confirm reads as ['password', 'confirm'].
  const focusedIDs = () => focus.mock.contexts.map((input) => (input as { props: { testID?: string } }).props.testID);
  let dismiss: jest.SpyInstance;

  beforeEach(() => {
    // Clears the recorded calls and contexts but keeps the mock itself. It lives on the prototype,
    // so calls from an earlier case would otherwise still be counted.
    focus.mockClear();
    dismiss = jest.spyOn(Keyboard, 'dismiss');
  });
  afterEach(() => dismiss.mockRestore());

  it('moves down the chain and, at its end, closes the keyboard before onSubmit', () => {
    // Both mocks push into this one array, because two separate call counts couldn't show which of
    // them ran first.
    const order: string[] = [];
    dismiss.mockImplementation(() => order.push('dismiss'));
    const onSubmit = jest.fn(() => order.push('submit'));
    renderWithProviders(
      <>
        <InputField field="signup-email" onChangeFocus="signup-password" testID="email" />
        <InputField field="signup-password" onChangeFocus="signup-confirm" testID="password" />
        <InputField field="signup-confirm" testID="confirm" onSubmit={onSubmit} />
      </>,
    );
    // A submit looks at the field's onChangeFocus: "email" names signup-password and "password"
    // names signup-confirm, so two submits make two focus moves and the keyboard stays up between
    // them.
    fireEvent(screen.getByTestId('email'), 'submitEditing');
    fireEvent(screen.getByTestId('password'), 'submitEditing');
    expect(focusedIDs()).toEqual(['password', 'confirm']);
    expect(dismiss).not.toHaveBeenCalled();

    // This field names no successor, which makes it the end of the chain. The focus count below
    // stays at 2, so closing moves the focus nowhere.
    fireEvent(screen.getByTestId('confirm'), 'submitEditing');
    expect(order).toEqual(['dismiss', 'submit']);
    expect(focus).toHaveBeenCalledTimes(2);
  });

  it('does nothing when the named field is no longer shown', () => {
    const onSubmit = jest.fn();
    // Mounting and unmounting first makes "old-screen-field" a name that was once in use, so the
    // case also covers an entry left behind by a field that has gone.
    const view = renderWithProviders(<InputField field="old-screen-field" testID="gone" />);
    view.unmount();
    renderWithProviders(<InputField field="here" onChangeFocus="old-screen-field" testID="here" onSubmit={onSubmit} />);
    // A successor that can't be found is not the end of the chain: the keyboard stays up and
    // onSubmit does not run, unlike for a field that names no successor.
    fireEvent(screen.getByTestId('here'), 'submitEditing');
    expect(focus).not.toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('focuses the field shown last under a shared name, and keeps it when the older one goes', () => {
    // The null holds the middle slot when the old field goes, so React keeps the same twin-new
    // instance across the rerender. A remount would let it take the name afresh and hide a loss of
    // the name.
    function Form({ showOld }: { showOld: boolean }) {
      return (
        <>
          <InputField field="from" onChangeFocus="twin" testID="from" />
          {showOld ? <InputField field="twin" testID="twin-old" /> : null}
          <InputField field="twin" testID="twin-new" />
        </>
      );
    }
    const view = renderWithProviders(<Form showOld />);
    fireEvent(screen.getByTestId('from'), 'submitEditing');
    view.rerender(<Form showOld={false} />);
    fireEvent(screen.getByTestId('from'), 'submitEditing');
    // The first entry comes from the submit with both twins mounted, where the later one wins. The
    // second follows the old twin's unmount, which must not take away the name that the newer
    // field now holds.
    expect(focusedIDs()).toEqual(['twin-new', 'twin-new']);
  });

  it('never passes between dark and light fields', () => {
    renderWithProviders(
      <>
        <InputField field="dark-a" onChangeFocus="shared" testID="dark-a" />
        <InputFieldWhite field="shared" testID="light-shared" />
        <InputFieldWhite field="light-a" onChangeFocus="light-b" testID="light-a" />
        <InputFieldWhite field="light-b" testID="light-b" />
      </>,
    );
    // The name "shared" exists only on a light field, so the dark field finds nothing to focus.
    // The light pair afterwards shows that the light fields do chain among themselves, so the
    // missing focus isn't a chain that fails everywhere.
    fireEvent(screen.getByTestId('dark-a'), 'submitEditing');
    expect(focus).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('light-a'), 'submitEditing');
    expect(focusedIDs()).toEqual(['light-b']);
  });

  it('draws its edge icons only when their flags are set; a drawn element takes its own presses', () => {
    const onEye = jest.fn();
    const eye = () => <Pressable testID="eye" accessibilityLabel="eye" onPress={onEye} />;
    // Both icons are supplied but neither is switched on: the left flag is left out and the right
    // one is false. Handing over a component is not enough to have it drawn.
    const view = renderWithProviders(
      <InputField testID="pw" leftComponent={icons.get('PasswordIcon')} rightComponent={eye} isRightComponent={false} />,
    );
    expect(screen.queryByTestId('pw-left')).toBeNull();
    expect(screen.queryByTestId('eye')).toBeNull();

    view.rerender(<InputField testID="pw" leftComponent={icons.get('PasswordIcon')} isLeftComponent rightComponent={eye} isRightComponent />);
    expect(screen.getByTestId('pw-left')).toBeTruthy();
    // InputField gets no press handler here, so the one call can only come from the drawn
    // element's own onPress.
    fireEvent.press(screen.getByTestId('eye'));
    expect(onEye).toHaveBeenCalledTimes(1);
  });

  it('shows a translated error line only when an error key is given', () => {
    // An empty string counts as no error, so a form can pass its error state through unchanged
    // while the field is fine.
    const view = renderWithProviders(<InputField field="mail" testID="mail" error="" />);
    expect(screen.queryByTestId('mail-error')).toBeNull();
    view.rerender(<InputField field="mail" testID="mail" error="invalid_email" />);
    expect(screen.getByTestId('mail-error')).toHaveTextContent('Invalid email format');
  });
});

describe('Error', () => {
  it('keeps its leading padding of 10 over the caller style', () => {
    // The caller asks for a paddingStart of 0 and the merged style still says 10, so the control's
    // own value is applied after the caller's.
    renderWithProviders(<Error error="email_required" style={{ paddingStart: 0, paddingHorizontal: 4 }} />);
    expect(flat('field-error').paddingStart).toBe(10);
    expect(screen.getByTestId('field-error')).toHaveTextContent('Email is required');
  });
});

describe('Button states', () => {
  // The two booleans are whether the press arrives and whether the spinner shows. The loader alone
  // does not stop presses; only disabled does, with or without the loader.
  it.each<[string, object, boolean, boolean]>([
    ['plain', {}, true, false],
    ['disabled', { disabled: true }, false, false],
    ['loading', { loader: true }, true, true],
    ['loading and disabled', { loader: true, disabled: true }, false, true],
  ])('%s: the press and the spinner', (_label, props, pressed, spinner) => {
    const onPress = jest.fn();
    renderWithProviders(<Button title="continue_btn" testID="go" onPress={onPress} {...props} />);
    fireEvent.press(screen.getByTestId('go'));
    expect(onPress).toHaveBeenCalledTimes(pressed ? 1 : 0);
    expect(screen.queryByTestId('go-loader') !== null).toBe(spinner);
    // Title and spinner exclude each other: a loading button shows no text.
    expect(screen.queryByText('Continue') !== null).toBe(!spinner);
  });

  // Disabled replaces the fill, even one the caller chose, with SamovarSilver unless disabledColor
  // names another. A disabledColor on an enabled button has no effect, as the last row shows.
  it.each<[string, object, string]>([
    ['default fill', {}, Colors.Primary],
    ['a palette name', { backgroundColor: 'Secondary' }, Colors.Secondary],
    ['a colour value', { backgroundColor: '#123456' }, '#123456'],
    ['disabled over a fill', { backgroundColor: 'Secondary', disabled: true }, Colors.SamovarSilver],
    ['disabled, with a disabled look of its own', { backgroundColor: 'Primary', disabledColor: 'BleachedSilk', disabled: true }, Colors.BleachedSilk],
    ['enabled, with a disabled look of its own', { backgroundColor: 'Primary', disabledColor: 'BleachedSilk' }, Colors.Primary],
  ])('%s', (_label, props, fill) => {
    // The style asks for red and a height of 99 in each row, and neither survives: the fill comes
    // from the colour props or the theme, and the height stays 45.
    renderWithProviders(<Button title="continue_btn" testID="go" style={{ backgroundColor: 'red', height: 99 }} {...props} />);
    expect(flat('go')).toMatchObject({ backgroundColor: fill, height: 45 });
  });

  it('follows a replaced theme', () => {
    // The spread makes a copy, so the shared Colors that other cases compare against keep their
    // Primary. A button reading Colors directly instead of the theme in effect would fail here.
    const corporate: AppTheme = { ...Colors, Primary: '#FF00AA' };
    renderWithProviders(
      <ThemeProvider initialTheme={corporate}>
        <Button title="continue_btn" testID="go" />
      </ThemeProvider>,
    );
    expect(flat('go').backgroundColor).toBe('#FF00AA');
  });

  // With `as const` the rows stay typed as name and component pairs, so Control is usable as a JSX
  // element.
  it.each([
    ['IconButton', IconButton],
    ['LineButton', LineButton],
  ] as const)('disabled %s takes no press', (_name, Control) => {
    const onPress = jest.fn();
    const view = renderWithProviders(<Control title="continue_btn" testID="b" onPress={onPress} disabled />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    // The mock is not cleared, so the final count of 1 covers both presses: none from the disabled
    // control and one from the enabled one.
    view.rerender(<Control title="continue_btn" testID="b" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('select fields', () => {
  // The two selects take different item shapes: the dark one shows `name`, the light one shows
  // `label` and carries an `id`. Their lists are not interchangeable.
  const darkItems = [
    { name: 'Male', value: 'Male' },
    { name: 'Female', value: 'Female' },
  ];
  const lightItems = [
    { label: 'Riyadh', value: 'Riyadh', id: 1 },
    { label: 'Jeddah', value: 'Jeddah', id: 2 },
  ];

  it('dark select: opens under the field, reports the value and closes', () => {
    const setValue = jest.fn();
    renderWithProviders(<AnimatedDropdown label="continue_btn" items={darkItems} setValue={setValue} />);
    // While nothing is chosen, the label stands where the value would be.
    expect(screen.getByTestId('animated-dropdown-text')).toHaveTextContent('Continue');
    expect(flat('animated-dropdown').borderColor).toBe(Colors.White);

    fireEvent.press(screen.getByTestId('animated-dropdown'));
    expect(flat('animated-dropdown').borderColor).toBe(Colors.Primary);
    // Item test IDs end in the zero-based index, so item 1 is "Female".
    fireEvent.press(screen.getByTestId('animated-dropdown-item-1'));
    expect(setValue).toHaveBeenCalledWith('Female');
    expect(screen.queryByTestId('animated-dropdown-list')).toBeNull();
  });

  it('light select with fullObject hands over the whole item and shows it once it comes back as value', () => {
    const setValue = jest.fn();
    const view = renderWithProviders(
      <AnimatedDropdownWhite label="continue_btn" items={lightItems} fullObject setValue={setValue} />,
    );
    fireEvent.press(screen.getByTestId('animated-dropdown-white'));
    fireEvent.press(screen.getByTestId('animated-dropdown-white-item-0'));
    // The comparison is by content, so it proves that the whole item arrives, with label, value
    // and id, not that it is the same object.
    expect(setValue).toHaveBeenCalledWith(lightItems[0]);
    expect(screen.queryByTestId('animated-dropdown-white-list')).toBeNull();

    // The select doesn't rely on the pick being remembered: the caller passes the choice back,
    // here as the item's plain value "Riyadh" although fullObject handed over the item.
    view.rerender(<AnimatedDropdownWhite label="continue_btn" items={lightItems} fullObject setValue={setValue} value="Riyadh" />);
    expect(screen.getByTestId('animated-dropdown-white-text')).toHaveTextContent('Riyadh');
  });

  it('light select without fullObject hands over the value', () => {
    const setValue = jest.fn();
    renderWithProviders(<AnimatedDropdownWhite items={lightItems} setValue={setValue} />);
    fireEvent.press(screen.getByTestId('animated-dropdown-white'));
    fireEvent.press(screen.getByTestId('animated-dropdown-white-item-1'));
    expect(setValue).toHaveBeenCalledWith('Jeddah');
  });

  // With a value, the closed dark select has the Primary border that an empty one shows only while
  // open; the light one is SamovarSilver. The label then moves to an element of its own and the
  // text shows the value.
  it.each([
    ['dark', 'animated-dropdown', Colors.Primary],
    ['light', 'animated-dropdown-white', Colors.SamovarSilver],
  ])('%s select with a chosen value, closed: its border and the label above it', (kind, id, border) => {
    renderWithProviders(
      kind === 'dark' ? (
        <AnimatedDropdown label="continue_btn" items={darkItems} value="Male" setValue={jest.fn()} />
      ) : (
        <AnimatedDropdownWhite label="continue_btn" items={lightItems} value="Jeddah" setValue={jest.fn()} />
      ),
    );
    expect(flat(id).borderColor).toBe(border);
    expect(screen.getByTestId(`${id}-label`)).toHaveTextContent('Continue');
    expect(screen.getByTestId(`${id}-text`)).toHaveTextContent(kind === 'dark' ? 'Male' : 'Jeddah');
  });

  it('right to left: the chosen value aligns right and the light arrow is mirrored', () => {
    // The flag is shared by everything that imports layoutDirection, so it is set before the
    // render and reset in `finally`. Otherwise a failed expectation would leave the remaining
    // cases laid out right to left.
    layoutDirection.isRTL = true;
    try {
      renderWithProviders(<AnimatedDropdownWhite items={lightItems} value="Riyadh" setValue={jest.fn()} />);
      expect(flat('animated-dropdown-white-text')).toMatchObject({ textAlign: 'right', writingDirection: 'rtl' });
      expect(flat('animated-dropdown-white-arrow').transform).toEqual([{ scaleX: -1 }]);
    } finally {
      layoutDirection.isRTL = false;
    }
  });

  it('opens an empty list without items and shows an error line', () => {
    // With no items at all the list container still opens, only without rows. The absent row is
    // looked up with queryBy, which returns null where getBy would throw.
    renderWithProviders(<AnimatedDropdown setValue={jest.fn()} error="email_required" />);
    fireEvent.press(screen.getByTestId('animated-dropdown'));
    expect(screen.getByTestId('animated-dropdown-list')).toBeTruthy();
    expect(screen.queryByTestId('animated-dropdown-item-0')).toBeNull();
    expect(screen.getByTestId('animated-dropdown-error')).toHaveTextContent('Email is required');
  });
});
