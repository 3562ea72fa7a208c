export { isSpam, reloadRules } from './spamFilter';
export { isRawPartValid, isRegexpPatternValid, SPAM_FILTER_FLAGS } from './spamFilter';
