import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';
import { selectLoadingVisible } from '../../../lib/store/selectors';
import { lighten } from '../../branding/colorMath';
import { Button, type ButtonProps } from '../Button';
import { Spacer } from '../forms/Spacer';
import { useScreenInfo } from '../hooks/screenInfo';
import { useAppTheme } from '../theme/AppThemeProvider';
import { useKeyboardState } from '../useKeyboardState';
import { useSafeInsets } from './useSafeInsets';

export interface SaveCancelFooterProps {
  /** Show the panel: the screens pass whether there is something to save. */
  visible: boolean;
  /** Disables both buttons (a save runs). */
  disabled?: boolean;
  /** Disables the save button only (the form is invalid). */
  disableSave?: boolean;
  submitButtonLabel?: string;
  /** Laid over the save button's own props last. */
  SubmitButtonProps?: Partial<ButtonProps>;
  onSave?: () => void;
  onCancel?: () => void;
  testID?: string;
}

const PANEL_HEIGHT = 285;
const PANEL_HEIGHT_SMALL = 250;
// The panel rests this far below the edge: its lowest 160 px hold no buttons.
const REST_BELOW = 160;
const SHOW = { velocity: 10, tension: 10, friction: 5 };
const HIDE = { velocity: 30, tension: 1, friction: 10 };

const spring = (value: Animated.Value, toValue: number, config: typeof SHOW) =>
  Animated.spring(value, { toValue, ...config, useNativeDriver: false });

/**
 * The Save and Cancel panel at the foot of an edit or filter screen: it slides up once there is
 * something to save, parks below the edge while the keyboard is up, and both its buttons are
 * disabled while the global loading overlay shows, so a second save cannot start meanwhile.
 */
export function SaveCancelFooter({
  visible,
  disabled = false,
  disableSave = false,
  submitButtonLabel = 'Save',
  SubmitButtonProps,
  onSave,
  onCancel,
  testID = 'saveCancelFooter',
}: SaveCancelFooterProps) {
  const theme = useAppTheme();
  const { width: windowWidth } = useWindowDimensions();
  const insets = useSafeInsets();
  const small = useScreenInfo().height === 'small';
  const [keyboardShown] = useKeyboardState();
  const loadingVisible = useSelector(selectLoadingVisible);

  const panelHeight = small ? PANEL_HEIGHT_SMALL : PANEL_HEIGHT;
  const parked = -panelHeight;
  const resting = insets.bottom / 2 - REST_BELOW;

  const [hidden, setHidden] = useState(true);
  // Read by the movement below without making it run again when it flips.
  const hiddenNow = useRef(true);
  const [position] = useState(() => new Animated.Value(parked));
  const [spacerHeight] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const hide = (value: boolean) => {
      hiddenNow.current = value;
      setHidden(value);
    };
    if (visible && keyboardShown) {
      position.setValue(parked);
      spacerHeight.setValue(0);
      return undefined;
    }
    if (visible && hiddenNow.current) {
      const slideIn = Animated.parallel([
        spring(position, resting, SHOW),
        spring(spacerHeight, panelHeight + resting, SHOW),
      ]);
      slideIn.start();
      hide(false);
      return () => slideIn.stop();
    }
    if (visible) {
      position.setValue(resting);
      spacerHeight.setValue(panelHeight + resting);
      return undefined;
    }
    // Hidden already (as on opening): nothing to slide.
    if (hiddenNow.current) return undefined;
    const slideOut = Animated.parallel([
      spring(position, parked, HIDE),
      spring(spacerHeight, 0, HIDE),
    ]);
    slideOut.start();
    hide(true);
    return () => slideOut.stop();
    // Only a change of `visible` or of the keyboard moves the panel; its geometry is read then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, keyboardShown]);

  const busy = loadingVisible || disabled;
  const secondary = theme.palette.secondary.main;

  return (
    <>
      <Animated.View
        style={{ height: spacerHeight, backgroundColor: theme.palette.common.white }}
        testID={`${testID}.spacer`}
      />
      <Animated.View
        style={[styles.panel, { height: panelHeight, bottom: position }, hidden && styles.hidden]}
        testID={testID}
        aria-hidden={hidden}
      >
        <View
          style={[
            styles.shadow,
            {
              width: windowWidth,
              height: panelHeight,
              backgroundColor: theme.palette.common.white,
            },
          ]}
        >
          <View
            style={[
              styles.column,
              { paddingTop: theme.spacing(1.5), backgroundColor: theme.palette.common.white },
            ]}
          >
            {small ? null : <Spacer height={10} />}
            <Button
              variant="contained"
              size="large"
              color="primary"
              width="80%"
              m={0}
              fontWeight={theme.typography.fontWeightBold}
              onPress={onSave}
              disabled={busy || disableSave}
              testID={`${testID}.save`}
              {...SubmitButtonProps}
            >
              {submitButtonLabel}
            </Button>
            {small ? null : <Spacer height={10} />}
            <Button
              variant="text"
              size="large"
              // The label is grey; the press feedback keeps the secondary colour.
              color="grey.700"
              underlayColor={lighten(secondary, 0.9)}
              width="80%"
              onPress={onCancel}
              disabled={busy}
              testID={`${testID}.cancel`}
            >
              Cancel
            </Button>
          </View>
        </View>
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, zIndex: 1001, elevation: 1001 },
  hidden: { display: 'none' },
  shadow: {
    borderRadius: 4,
    boxShadow: '0px 0px 7px rgba(0, 0, 0, 0.09)',
  },
  column: { flex: 1, alignItems: 'center' },
});

export default SaveCancelFooter;
