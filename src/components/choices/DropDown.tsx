import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, Dimensions, Easing, Modal, View } from 'react-native';
import { useMergeState } from '../hooks/useMergeState';
import { useSafeInsets } from '../panels/useSafeInsets';
import { useAppTheme } from '../theme/AppThemeProvider';
import { DropDownItem } from './DropDownItem';
import {
  initalItems,
  initialDimensions,
  listHeightOf,
  placeDropDown,
  type DropDownOption,
} from './dropDownLayout';
import {
  ButtonContainer,
  ItemsContainer,
  ModalAnimatedView,
  ModalBackDrop,
  ModalBackDropTouchable,
  ModalScrollView,
  ModalShadow,
  ModalView,
} from './DropDownStyles';
import { getViewWindowCoordinates, type WindowRect } from './getViewWindowCoordinates';
import { OpenDropDownButton } from './OpenDropDownButton';

export type DropDownChange<Value> = (
  chosen: DropDownOption<Value>,
  options: DropDownOption<Value>[],
) => void;

export interface DropDownProps<Value = unknown> {
  items?: readonly DropDownOption<Value>[];
  /** The panel's width in px; the button's when not given. */
  width?: number;
  /** The list's height in px; 50 a row and 40 more when not given. */
  height?: number;
  /** Disables the button only. */
  disabled?: boolean;
  /** The chosen option and every option with `selected` worked out anew by label. */
  onChange?: DropDownChange<Value>;
  /** What the choice is for ("State"); read out before the current choice. */
  accessibilityLabel?: string;
  testID?: string;
}

interface DropDownState {
  visible: boolean;
  renderModal: boolean;
  dimensions: WindowRect;
}

const OPEN_MS = 200;
const CLOSE_MS = 100;

// Computed on the script thread: the panel's top and height are layout, not transform, values.
const animateTo = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, easing: Easing.cubic, useNativeDriver: false });

// Back does not close the panel: a tap outside or a choice does.
const keepOpenOnBack = () => undefined;

/** Picks one value from a short fixed list in a panel that unfolds from the button's middle. */
export function DropDown<Value = unknown>({
  items,
  width,
  height,
  disabled = false,
  onChange,
  accessibilityLabel,
  testID,
}: DropDownProps<Value>) {
  const theme = useAppTheme();
  const insets = useSafeInsets();
  const options = (items ?? initalItems) as readonly DropDownOption<Value>[];
  const listHeight = listHeightOf(items?.length, height);

  const [state, merge] = useMergeState<DropDownState>({
    visible: false,
    renderModal: false,
    dimensions: initialDimensions,
  });
  const [top] = useState(() => new Animated.Value(listHeight / 2));
  const [panelHeight] = useState(() => new Animated.Value(1));
  const topNow = useRef(listHeight / 2);
  const button = useRef<View>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const id = top.addListener(({ value }) => {
      topNow.current = value;
    });
    return () => {
      mounted.current = false;
      top.removeListener(id);
    };
  }, [top]);

  const measurePlacement = useCallback(async () => {
    const rect = await getViewWindowCoordinates(button);
    if (!rect || !mounted.current) return undefined;
    return placeDropDown({
      button: rect,
      listHeight,
      width,
      window: Dimensions.get('window'),
      insets,
    });
  }, [listHeight, width, insets]);

  const placeFromLayout = useCallback(async () => {
    const placement = await measurePlacement();
    if (placement) merge({ dimensions: placement });
  }, [measurePlacement, merge]);

  const open = useCallback(async () => {
    const placement = await measurePlacement();
    if (!mounted.current) return;
    merge((current) => ({
      visible: true,
      renderModal: true,
      dimensions: placement ?? current.dimensions,
    }));
  }, [measurePlacement, merge]);

  const close = useCallback(() => merge({ visible: false }), [merge]);

  const { visible, renderModal, dimensions } = state;

  const wasVisible = useRef(false);
  useEffect(() => {
    const half = dimensions.height / 2;
    const closing = wasVisible.current && !visible;
    wasVisible.current = visible;
    if (visible) {
      if (topNow.current > half) top.setValue(half);
      const unfold = Animated.parallel([
        animateTo(top, 0, OPEN_MS),
        animateTo(panelHeight, dimensions.height, OPEN_MS),
      ]);
      unfold.start();
      return () => unfold.stop();
    }
    if (!closing) return undefined;
    const fold = Animated.parallel([
      animateTo(top, half, CLOSE_MS),
      animateTo(panelHeight, 1, CLOSE_MS),
    ]);
    fold.start();
    return () => fold.stop();
    // The panel moves when it opens or closes; a new placement alone does not replay it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  useEffect(() => {
    if (visible || !renderModal) return;
    const unmount = setTimeout(() => merge({ renderModal: false }), CLOSE_MS);
    return () => clearTimeout(unmount);
  }, [visible, renderModal, merge]);

  // Read at the tap, so the select callback follows only the caller's `onChange`: a new list
  // then redraws just the rows whose label, choice or state changed.
  const optionsNow = useRef(options);
  useLayoutEffect(() => {
    optionsNow.current = options;
  }, [options]);
  const select = useCallback(
    (chosen: DropDownOption<Value>) => {
      close();
      onChange?.(
        chosen,
        optionsNow.current.map((option) => ({
          ...option,
          selected: option.label === chosen.label,
        })),
      );
    },
    [close, onChange],
  );

  const rows = useMemo(() => {
    const padding = { top: theme.spacing(2), bottom: theme.spacing(2), left: theme.spacing(4) };
    return options.map((option) => (
      <DropDownItem
        key={option.id}
        item={option}
        options={{ padding }}
        onSelect={select}
        testID={testID && `${testID}.option.${option.id}`}
      />
    ));
  }, [options, select, theme, testID]);

  const chosen = options.find((option) => option.selected);

  return (
    <>
      <ButtonContainer ref={button} onLayout={() => void placeFromLayout()}>
        <OpenDropDownButton
          label={chosen?.label}
          disabled={disabled}
          onPress={() => void open()}
          accessibilityLabel={accessibilityLabel}
          testID={testID}
        />
      </ButtonContainer>
      {renderModal ? (
        <Modal transparent visible animationType="none" onRequestClose={keepOpenOnBack}>
          <ModalBackDropTouchable onPress={close} testID={testID && `${testID}.backdrop`}>
            <ModalBackDrop />
          </ModalBackDropTouchable>
          <ModalView dimensions={dimensions}>
            <ModalAnimatedView top={top} height={panelHeight}>
              <ModalShadow width={dimensions.width} height={dimensions.height} />
              <ModalScrollView width={dimensions.width} height={dimensions.height}>
                <ItemsContainer paddingVertical={2}>
                  <View accessibilityRole="radiogroup" accessibilityLabel={accessibilityLabel}>
                    {rows}
                  </View>
                </ItemsContainer>
              </ModalScrollView>
            </ModalAnimatedView>
          </ModalView>
        </Modal>
      ) : null}
    </>
  );
}

export default DropDown;
