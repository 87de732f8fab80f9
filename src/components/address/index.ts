export { default, FieldsAddress, type FieldsAddressProps } from './FieldsAddress';
