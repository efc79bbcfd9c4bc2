/*
 * Holds every exported action name to one rule: the value is the camel-case form of its key,
 * unless the exception table gives another spelling. A new name therefore raises the expected
 * count and, if it breaks the rule, needs an entry in the table.
 */
import * as names from './actionNames';

type ActionName = keyof typeof names;

const allNames = Object.keys(names) as ActionName[];

describe('action names', () => {
  const irregular: Partial<Record<ActionName, string>> = {
    SET_PHONEFIELD_FOCUS: 'setPhoneFieldFocus',
    SET_VS: 'setVS',
    SET_IS_ONGOING: 'setIsOnGOing',
    SET_USERS_STEPS: 'setUserSteps',
    SET_STORAGE_USERS_STEPS: 'setStogareUserSteps',
    SET_USERS_STEP_DISTANCE: 'setStepDistance',
    SET_DELETE_ACCOUNT_MODAL: 'SetDeleteAccountModal',
    SET_CITY: 'SET_CITY',
    SET_COUNTRY: 'SET_COUNTRY',
    SET_TABS: 'SET_TABS',
    SET_INSTITUTE: 'SET_INSTITUTE',
    SET_CHAPTER: 'SET_CHAPTER',
    SET_TYPE: 'SET_TYPE',
  };
  // SET_IS_LOADING loses its prefix, splits into IS and LOADING, and comes out as setIsLoading.
  const camel = (name: string) =>
    'set' +
    name
      .slice('SET_'.length)
      .split('_')
      .map((w) => w.charAt(0) + w.slice(1).toLowerCase())
      .join('');

  it('has 58 distinct names', () => {
    expect(allNames).toHaveLength(58);
    expect(new Set(Object.values(names)).size).toBe(58);
  });

  it.each(allNames)('%s has its value', (name) => {
    expect(names[name]).toBe(irregular[name] ?? camel(name));
  });
});
