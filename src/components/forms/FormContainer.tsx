import React, {
  createContext,
  useContext,
  useRef,
  useState,
  type ComponentProps,
  type ReactNode,
} from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import KeyboardAwareScrollView from 'react-native-keyboard-aware-scroll-view/lib/KeyboardAwareScrollView';
import { useAppTheme } from '../theme/AppThemeProvider';

export interface FormContainerValue {
  /** Scrolls the form to the content offset y (not by y), keeping the horizontal offset. */
  scrollUp: (y: number) => void;
}

const FormContainerContext = createContext<FormContainerValue | null>(null);

export type FormContainerProps = ComponentProps<typeof KeyboardAwareScrollView> & {
  /** Lends the fields inside `scrollUp`; without it they see null. */
  enableContext?: boolean;
  children?: ReactNode;
};

// How far the focused input stays clear of the keyboard.
const EXTRA_SCROLL_HEIGHT = 30;

type Offset = { x: number; y: number };

/** The scrolling body of every form: it keeps the focused input above the keyboard. */
export function FormContainer({
  enableContext = false,
  children,
  style,
  ...scrollProps
}: FormContainerProps) {
  const { palette } = useAppTheme();
  const scrollView = useRef<KeyboardAwareScrollView>(null);
  // Read only when scrolling up: kept out of render state so that scrolling re-renders nothing.
  const offset = useRef<Offset>({ x: 0, y: 0 });
  const [value] = useState<FormContainerValue>(() => ({
    scrollUp: (y) => scrollView.current?.scrollToPosition(offset.current.x, y),
  }));

  const recordOffset = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = { x: nativeEvent.contentOffset.x, y: nativeEvent.contentOffset.y };
  };

  return (
    <KeyboardAwareScrollView
      onScroll={recordOffset}
      ref={scrollView}
      extraScrollHeight={EXTRA_SCROLL_HEIGHT}
      {...scrollProps}
      style={[{ backgroundColor: palette.common.white }, style]}
    >
      <FormContainerContext.Provider value={enableContext ? value : null}>
        {children}
      </FormContainerContext.Provider>
    </KeyboardAwareScrollView>
  );
}

/** The enclosing form's `scrollUp`, or null outside a `FormContainer` with `enableContext`. */
export function useFormContainer(): FormContainerValue | null {
  return useContext(FormContainerContext);
}
