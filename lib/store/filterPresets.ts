// The shared slice's starting filter records and the card lists' presets, for the screens, which
// read them here rather than from the reducer. Apart from the selectors, so that only the screens
// that use them load this.
export {
  debitCardFilters,
  defaultCardFilters,
  defaultTransactionFilters,
  prepaidCardFilters,
} from './reducers/sharedReducer';
