// The receipt screens' icon buttons, and the kit's strip of them that the transaction screens use.
export {
  DividedIconButton,
  type DividedIconButtonRecord,
} from '../../../components/display/DividedIconButton';
export {
  CircularIconButton,
  circleRadius,
  type CircularIconButtonProps,
} from './CircularIconButton';
export { ToggleIconButton, type DrawnIcon, type ToggleIconButtonProps } from './ToggleIconButton';
