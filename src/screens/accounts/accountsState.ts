// The account screens' own state (React's useReducer): one field per action.
import { fieldReducer } from '@/services/utils/fieldReducer';
import * as A from '@/store/actionNames';

export interface AnswerOption {
  name: string;
  value: string;
}

// Login, Signup and the two profile steps. Fields a screen did not put in its
// starting record stay absent until set.
export interface SignupState {
  isLoading?: boolean;
  passwordShow1?: boolean;
  passwordShow2?: boolean;
  gender?: number;
  phoneFocus?: boolean;
  diseasedDropdown?: boolean;
  needsDropdown?: boolean;
  diseasesList?: AnswerOption[];
  needsList?: AnswerOption[];
}

export const signupReducer = fieldReducer<SignupState>()({
  [A.SET_IS_LOADING]: 'isLoading',
  [A.SET_SHOW_PASSWORD1]: 'passwordShow1',
  [A.SET_SHOW_PASSWORD2]: 'passwordShow2',
  [A.SET_GENDER]: 'gender',
  [A.SET_PHONEFIELD_FOCUS]: 'phoneFocus',
  [A.SET_DISEASE_OPEN]: 'diseasedDropdown',
  [A.SET_NEEDS_OPEN]: 'needsDropdown',
});

export interface SettingsState {
  showDeleteAccountModal: boolean;
}

export const settingsReducer = fieldReducer<SettingsState>()({ [A.SET_DELETE_ACCOUNT_MODAL]: 'showDeleteAccountModal' });

// The records each screen starts from. Each call makes a fresh record, so no
// two screen instances share a list.

export const loginStart = (): SignupState => ({ passwordShow1: false, isLoading: false });

export const signupStart = (): SignupState => ({ passwordShow1: false, passwordShow2: false, isLoading: false });

export const signupStep1Start = (): SignupState => ({ gender: 1, phoneFocus: false });

// The shown name is also the value; the second item is the yes answer.
export function yesNoOptions(isRTL: boolean): AnswerOption[] {
  const [no, yes] = isRTL ? ['لا', 'نعم'] : ['No', 'Yes'];
  return [
    { name: no, value: no },
    { name: yes, value: yes },
  ];
}

export const signupStep2Start = (isRTL: boolean): SignupState => ({
  diseasedDropdown: false,
  needsDropdown: false,
  diseasesList: yesNoOptions(isRTL),
  needsList: yesNoOptions(isRTL),
});

export const settingsStart = (): SettingsState => ({ showDeleteAccountModal: false });
