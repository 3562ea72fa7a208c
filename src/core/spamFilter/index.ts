export { isSpam, reloadRules } from './spamFilter';
