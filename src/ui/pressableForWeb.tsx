// The web's Pressable: what the app imports from react-native as Pressable,
// in a browser (metro.config.js points react-native-web's own at this file).
// It is react-native-web's (MIT licence, Meta Platforms, Inc. and affiliates)
// less its hover and focus state. That one keeps both in React state and
// hands them to `style` and `children` functions, so a control is drawn
// again when the pointer comes onto it or leaves it and when it takes or
// loses focus: with a mouse, four redraws in every tap before the tap's own
// (two with a finger, whose hover is not kept). React Native's Pressable
// gives its functions `pressed` only, and nothing here reads the others. The
// page's focus ring shows focus. The pressed state, the press events, the
// keyboard's presses, the hover and focus callbacks and the rest are as they
// were.
//
// react-native-web's hooks take the host's ref and read it in effects and
// handlers, not while drawing.
/* eslint-disable react-hooks/refs */
import { createElement, forwardRef, memo, useCallback, useMemo, useRef, useState, type ForwardedRef } from 'react';
import type { PressableProps, PressableStateCallbackType, View as ViewType } from 'react-native';

// react-native-web's own modules, as its Pressable imports them.
// @ts-expect-error -- react-native-web declares no types
import useHover from 'react-native-web/dist/modules/useHover';
// @ts-expect-error -- react-native-web declares no types
import useMergeRefs from 'react-native-web/dist/modules/useMergeRefs';
// @ts-expect-error -- react-native-web declares no types
import usePressEvents from 'react-native-web/dist/modules/usePressEvents';
// @ts-expect-error -- react-native-web declares no types
import StyleSheet from 'react-native-web/dist/exports/StyleSheet';
// @ts-expect-error -- react-native-web declares no types
import View from 'react-native-web/dist/exports/View';

type Handler = ((event: WebEvent) => void) | null | undefined;
interface WebEvent {
  nativeEvent: { target: unknown };
}
type Props = Omit<PressableProps, 'onBlur' | 'onFocus' | 'onKeyDown' | 'onContextMenu'> & {
  onBlur?: Handler;
  onFocus?: Handler;
  onKeyDown?: Handler;
  onContextMenu?: Handler;
  tabIndex?: number;
  testOnly_pressed?: boolean;
  [prop: string]: unknown;
};

function Pressable(props: Props, forwardedRef: ForwardedRef<ViewType>) {
  const {
    children,
    delayLongPress,
    delayPressIn,
    delayPressOut,
    disabled,
    onBlur,
    onContextMenu,
    onFocus,
    onHoverIn,
    onHoverOut,
    onKeyDown,
    onLongPress,
    onPress,
    onPressMove,
    onPressIn,
    onPressOut,
    style,
    tabIndex,
    testOnly_pressed,
    ...rest
  } = props;
  const [pressedState, setPressed] = useState(false);
  const pressed = pressedState || testOnly_pressed === true;
  // What React Native's Pressable gives its functions on a phone. The web's
  // types also name `hovered`, which is not kept here: nothing reads it.
  const interactionState = { pressed } as PressableStateCallbackType;
  const shownStyle = typeof style === 'function' ? style(interactionState) : style;
  const content = typeof children === 'function' ? children(interactionState) : children;
  const hostRef = useRef<unknown>(null);
  const setRef = useMergeRefs(forwardedRef, hostRef);
  const pressConfig = useMemo(
    () => ({
      delayLongPress,
      delayPressStart: delayPressIn,
      delayPressEnd: delayPressOut,
      disabled,
      onLongPress,
      onPress,
      onPressChange: setPressed,
      onPressStart: onPressIn,
      onPressMove,
      onPressEnd: onPressOut,
    }),
    [delayLongPress, delayPressIn, delayPressOut, disabled, onLongPress, onPress, onPressIn, onPressMove, onPressOut],
  );
  const pressEventHandlers = usePressEvents(hostRef, pressConfig);
  const { onContextMenu: onContextMenuPress, onKeyDown: onKeyDownPress } = pressEventHandlers as {
    onContextMenu?: Handler;
    onKeyDown?: Handler;
  };
  // Listened for only where someone listens.
  useHover(hostRef, {
    contain: true,
    disabled: disabled === true || (onHoverIn == null && onHoverOut == null),
    onHoverStart: onHoverIn,
    onHoverEnd: onHoverOut,
  });
  const blurHandler = useCallback(
    (event: WebEvent) => {
      if (event.nativeEvent.target === hostRef.current) onBlur?.(event);
    },
    [onBlur],
  );
  const focusHandler = useCallback(
    (event: WebEvent) => {
      if (event.nativeEvent.target === hostRef.current) onFocus?.(event);
    },
    [onFocus],
  );
  const contextMenuHandler = useCallback(
    (event: WebEvent) => {
      onContextMenuPress?.(event);
      onContextMenu?.(event);
    },
    [onContextMenu, onContextMenuPress],
  );
  const keyDownHandler = useCallback(
    (event: WebEvent) => {
      onKeyDownPress?.(event);
      onKeyDown?.(event);
    },
    [onKeyDown, onKeyDownPress],
  );
  return createElement(
    View,
    {
      ...rest,
      ...(pressEventHandlers as object),
      'aria-disabled': disabled,
      onBlur: blurHandler,
      onContextMenu: contextMenuHandler,
      onFocus: focusHandler,
      onKeyDown: keyDownHandler,
      ref: setRef,
      style: [disabled ? styles.disabled : styles.active, shownStyle],
      tabIndex: tabIndex ?? (disabled ? -1 : 0),
    },
    content,
  );
}

const styles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' },
  disabled: { pointerEvents: 'box-none' },
});

const MemoedPressable = memo(forwardRef(Pressable));
MemoedPressable.displayName = 'Pressable';
export default MemoedPressable;
