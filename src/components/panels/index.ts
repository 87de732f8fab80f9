export { SaveCancelFooter, type SaveCancelFooterProps } from './SaveCancelFooter';
export { AddCardActionButtons, type AddCardActionButtonsProps } from './AddCardActionButtons';
