export {
  validateBirthDateSchema,
  validateNameSchema,
  validateOwnershipPercentageSchema,
  validatePasswordSchema,
  validatePhoneNumberSchema,
  validateSpecialCharactersSchema,
  validateSpendingLimitCustomEndDate,
  validateSsnSchema,
} from './fieldSchemas';
export { validateAddressSchema, validateOptionalAddressSchema } from './addressSchemas';
export {
  geSpendLimitValidationSchema,
  getBulkShippingValidationSchema,
  getCardControlsValidationSchema,
  getDebitCardsBulkUpdateValidationSchema,
  getPrepaidCardsBulkUpdateValidationSchema,
  getPrepaidLoadValidationSchema,
  getShippingValidationSchema,
} from './cardSchemas';
export { getFieldError } from './fieldError';
