export {
  FormContainer,
  useFormContainer,
  type FormContainerProps,
  type FormContainerValue,
} from './FormContainer';
export {
  Column,
  FormHeader,
  FormSection,
  Row,
  Separator,
  type ColumnProps,
  type FormHeaderProps,
  type RowProps,
} from './FormLayout';
export { Spacer, type SpacerProps } from './Spacer';
export { FormTextField, type FormTextFieldProps } from './FormTextField';
export { SubmitButton, submitOnce, type SubmitButtonProps } from './SubmitButton';
