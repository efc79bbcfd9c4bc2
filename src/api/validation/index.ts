export { errorStrings, serverErrorMessage, serverErrorMessages, type ErrorKey } from './errorStrings';
export {
  buildRuleSets,
  DEFAULT_MIN_PASSWORD_LENGTH,
  EMAIL_PATTERN,
  FULL_NAME_PATTERN,
  getRuleSets,
  NICKNAME_PATTERN,
  passwordMinimum,
  type RuleSetName,
  type RuleSets,
} from './rules';
