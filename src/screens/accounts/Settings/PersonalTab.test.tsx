/*
 * Mounts the tab over a real store, with the sheet opener and the error popup replaced by mocks,
 * and drives it by test id. Each case calls show() for a fresh store holding PROFILE and for stub
 * requests: update answers with status true, upload with a 400 refusal. A case that presses the
 * picture button must first give the sheet mock its answer, because the handler awaits it before
 * anything else.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { showErrorPopup } from '@/api/replies';
import { openSheet } from '@/services/sheets/sheetCalls';
import { createStore } from '@/store';
import { updateUserProfile } from '@/store/slices/authActions';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { PersonalTab } from './PersonalTab';

jest.mock('@/services/sheets/sheetCalls', () => ({ openSheet: jest.fn() }));
// Only the popup is replaced; the reply reader stays real, so the stubbed 400 is classified by the
// same code the app uses.
jest.mock('@/api/replies', () => ({ ...jest.requireActual('@/api/replies'), showErrorPopup: jest.fn() }));
const sheet = openSheet as unknown as jest.Mock;
const popup = showErrorPopup as unknown as jest.Mock;

const PROFILE = {
  userId: 101,
  email: 'omar@example.com',
  fullName: 'Omar Haddad',
  nickname: 'omarwalks',
  phoneNumber: '501234567',
  height: 178,
  weight: 76,
  age: 31,
  gender: 1,
  diseases: false,
  specialNeeds: false,
};

function show() {
  const store = createStore({ tickBatching: true });
  store.dispatch(updateUserProfile(PROFILE as never));
  // The flag is down again by the time a press has settled, so it is sampled inside the upload
  // call itself.
  const flags: boolean[] = [];
  const update = jest.fn(async (_arg: unknown) => ({ data: { status: true, statusCode: 200, message: '', data: null } }));
  const upload = jest.fn(async (_arg: { payload: FormData }) => {
    flags.push(store.getState().auth.isFormData);
    return { data: { status: false, statusCode: 400, message: 'The picture is too large', data: null } };
  });
  renderWithProviders(<PersonalTab update={update as never} upload={upload as never} onUploaded={() => undefined} />, { store });
  return { store, update, upload, flags };
}

const press = async (id: string) => {
  // The press handler starts async work that it does not hand back; the async act lets those
  // promises settle before the assertions run.
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};

describe('the personal tab', () => {
  beforeEach(() => {
    // A reset also drops the resolved value, so one case's picture cannot reach the next.
    sheet.mockReset();
    popup.mockReset();
  });

  it('a sheet closed without a picture uploads nothing', async () => {
    sheet.mockResolvedValue(undefined);
    const { upload } = show();
    await press('settings.picture.button');
    expect(sheet).toHaveBeenCalledWith('CameraOptionsSheet');
    expect(upload).not.toHaveBeenCalled();
  });

  it('a refused upload shows the server message; the upload flag is up only while it is out', async () => {
    sheet.mockResolvedValue({ path: '/tmp/1.jpg', mime: 'image/jpeg' });
    const { store, upload, flags } = show();
    await press('settings.picture.button');
    expect(upload).toHaveBeenCalledTimes(1);
    // React Native's FormData lists its parts through getParts, the standard one through keys, so
    // whichever exists is read.
    const form = upload.mock.calls[0]?.[0].payload as unknown as { getParts?: () => { fieldName: string }[]; keys?: () => Iterable<string> };
    const fields = form.getParts ? form.getParts().map((part) => part.fieldName) : Array.from(form.keys?.() ?? []);
    expect(fields).toEqual(['file', 'userId']);
    expect(flags).toEqual([true]);
    expect(store.getState().auth.isFormData).toBe(false);
    expect(popup).toHaveBeenCalledWith('The picture is too large');
  });

  it('an invalid form sends nothing and shows the first failing rule', async () => {
    const { update } = show();
    fireEvent.changeText(screen.getByTestId('settings.height.input'), '1');
    await press('settings.save.button');
    expect(update).not.toHaveBeenCalled();
    expect(screen.getByText('Please enter a valid height')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('settings.height.input'), '175.5');
    await press('settings.save.button');
    // The same mounted form is corrected and saved: 175.5 stays text, and the "No" for diseases
    // makes its reason null.
    expect(update).toHaveBeenCalledWith(expect.objectContaining({ payload: expect.objectContaining({ height: '175.5', diseaseReason: null }) }));
  });
});
