export { Switch, type SwitchColor, type SwitchProps } from './Switch';
export {
  CheckBox,
  CheckBoxListItem,
  type CheckBoxListItemProps,
  type CheckBoxProps,
  type CheckBoxVariant,
} from './CheckBox';
export { CheckBoxListItemContentLoader } from './CheckBoxListItemContentLoader';
export {
  CheckBoxList,
  type CheckBoxListChange,
  type CheckBoxListOption,
  type CheckBoxListProps,
} from './CheckBoxList';
export { RadioButton, type RadioButtonProps } from './RadioButton';
export {
  RadioButtonList,
  type RadioButtonListItem,
  type RadioButtonListProps,
} from './RadioButtonList';
export { DropDown, type DropDownChange, type DropDownProps } from './DropDown';
export { DropDownItem, type DropDownItemProps } from './DropDownItem';
export * as DropDownStyles from './DropDownStyles';
export {
  iconDimensions,
  initalItems,
  initialDimensions,
  ModalOffsets,
  ModalRelativeOffsets,
  Offsets,
  xOffset,
  yOffset,
  yRelativeOffset,
  type DropDownOption,
} from './dropDownLayout';
export {
  getViewWindowCoordinates,
  type MeasurableView,
  type WindowRect,
} from './getViewWindowCoordinates';
export {
  OpenDropDownButton,
  type OpenDropDownButtonProps,
  type OpenDropDownButtonVariant,
} from './OpenDropDownButton';
export { OpenPageButton, type OpenPageButtonProps } from './OpenPageButton';
