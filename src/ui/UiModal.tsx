import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useT } from '../i18n';
import { dialogCameUp } from './dialogLayer';
import { DialogWindow } from './DialogWindow';
import { coverPageExcept } from './focus';
import { XIcon } from './icons';
import { ripple } from './press';
import { ModalFrame } from './ModalFrame';
import { stylesForLooks, useColors } from './contrast';
import { useNightPicture } from './scheme';
import { opacity, radii, spacing } from './theme';

export { MODAL_SHRINK_MS } from './ModalFrame';
export const MODAL_HIDE_MS = 300;

const CARD_WIDTH = 320;
const PICTURE_HEIGHT = 150;
const CLOSE_SIZE = 32;
const CLOSE_TOUCH = 44;
const CLOSE_REACH = 16;
/** Room kept free around the card on a narrow screen or at a large text size. */
const SCREEN_MARGIN = 16;
/** The most a caller moves the picture above the card (the offline dialog's Wi-Fi). */
const PICTURE_REACH = 90;
const onWeb = Platform.OS === 'web';

export interface UiModalProps {
  open?: boolean;
  /** Called with false by the close control; what closing means is the caller's choice. */
  setOpen?: (open: boolean) => void;
  imageUrl?: ImageSourcePropType;
  imageClass?: StyleProp<ImageStyle>;
  bodyClass?: StyleProp<ViewStyle>;
  hideCloseButton?: boolean;
  /** The dialog's title, read out when it opens. */
  accessibilityLabel?: string;
  testID?: string;
  children?: ReactNode;
}

const ignore = () => undefined;

export function UiModal({
  open = false,
  setOpen = ignore,
  imageUrl,
  imageClass,
  bodyClass,
  hideCloseButton = false,
  accessibilityLabel,
  testID,
  children,
}: UiModalProps) {
  const styles = useStyles();
  const { textFaint: closeColor } = useColors();
  const picture = useNightPicture(imageUrl);
  const window = useWindowDimensions();
  const t = useT();
  // Never wider than the screen less a margin, whatever the text size; the
  // close control's reach lies inside that margin.
  const cardWidth = Math.min(CARD_WIDTH, window.width - 2 * SCREEN_MARGIN);
  const [shown, setShown] = useState(open);
  // Shown in the same render that opens it, not one frame later.
  if (open && !shown) setShown(true);

  // After the modal's own layer has taken the top, so what must stay above it can take it back.
  useEffect(() => {
    if (shown) dialogCameUp();
  }, [shown]);

  // While it is open, what lies under it is out of reach in a browser (not
  // only marked as covered), a screen reader's virtual cursor included.
  const backdrop = useRef<View>(null);
  useEffect(() => {
    if (open && shown) return coverPageExcept(backdrop.current);
  }, [open, shown]);

  useEffect(() => {
    if (open) return;
    const hide = setTimeout(() => setShown(false), MODAL_HIDE_MS);
    return () => clearTimeout(hide);
  }, [open]);

  return (
    <DialogWindow
      // On the web the window is the dialog: named here, it is the one dialog a screen reader meets.
      name={accessibilityLabel}
      visible={shown}
      // The Android back button (Escape on the web) does what the close control does, and nothing without one.
      onRequestClose={() => {
        if (!hideCloseButton) setOpen(false);
      }}
    >
      <View ref={backdrop} style={styles.backdrop}>
        {/* Scrolls when the dialog is taller than the screen (large text, a landscape phone). */}
        <ScrollView
          style={styles.scroller}
          contentContainerStyle={[styles.scrollContent, imageUrl !== undefined && styles.scrollContentWithPicture]}
        >
        <ModalFrame
          open={open}
          style={styles.frame}
          role={onWeb ? undefined : 'dialog'}
          aria-modal={onWeb ? undefined : true}
          accessibilityViewIsModal
          accessibilityLabel={onWeb ? undefined : accessibilityLabel}
        >
          <View style={[styles.card, { width: cardWidth }]} testID={testID}>
            <View style={[styles.body, imageUrl !== undefined && styles.bodyUnderPicture, bodyClass]}>{children}</View>
            {picture !== undefined ? (
              <Image
                source={picture}
                resizeMode="contain"
                style={[styles.picture, { width: cardWidth }, imageClass]}
                accessibilityIgnoresInvertColors
              />
            ) : null}
          </View>
          {hideCloseButton ? null : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('common.close')}
              onPress={() => setOpen(false)}
              android_ripple={ripple}
              style={({ pressed }) => [styles.closeArea, pressed && styles.pressed]}
            >
              <View style={styles.closeCircle}>
                <XIcon size={16} color={closeColor} weight="bold" />
              </View>
            </Pressable>
          )}
        </ModalFrame>
        </ScrollView>
      </View>
    </DialogWindow>
  );
}

const useStyles = stylesForLooks((colors) =>
  StyleSheet.create({
    backdrop: {
      flex: 1,
      backgroundColor: colors.backdrop,
    },
    scroller: { flex: 1 },
    scrollContent: {
      flexGrow: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: SCREEN_MARGIN,
    },
    // Room for the picture that overhangs the card; kept on both sides so a dialog that fits stays centred.
    scrollContentWithPicture: { paddingVertical: PICTURE_REACH },
    // The card plus the strip that the close control reaches into: Android only
    // delivers touches inside a parent's bounds, so the frame makes room for it.
    frame: { padding: CLOSE_REACH },
    card: {
      backgroundColor: colors.surface,
      borderRadius: radii.lg,
      ...(colors.dialogEdge === 'transparent' ? null : { borderWidth: 1, borderColor: colors.dialogEdge }),
    },
    body: { padding: spacing.xxl, gap: spacing.xxxl },
    bodyUnderPicture: { paddingTop: 95 },
    picture: {
      position: 'absolute',
      top: -PICTURE_HEIGHT / 2,
      left: 0,
      height: PICTURE_HEIGHT,
    },
    closeArea: {
      position: 'absolute',
      top: 0,
      right: 0,
      width: CLOSE_TOUCH,
      height: CLOSE_TOUCH,
      alignItems: 'center',
      justifyContent: 'center',
    },
    closeCircle: {
      width: CLOSE_SIZE,
      height: CLOSE_SIZE,
      borderRadius: CLOSE_SIZE / 2,
      backgroundColor: colors.surfaceMuted,
      alignItems: 'center',
      justifyContent: 'center',
    },
    pressed: { opacity: opacity.pressed },
  }),
);
