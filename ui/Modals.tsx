import { Portal, PortalHost, PortalProvider } from '@gorhom/portal';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type HostInstance,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { RFValue } from '@/app/scale';
import { theme, useTheme } from '@/app/theme';
import { CloseIcon } from '@/src/assets/images/Inicio/CloseIcon';
import { useDialogFocus } from '@/platform/dialog-focus';
import { useAppWindow } from '@/platform/window';

/** What a host screen holds to show and hide one of its sheets. */
export type SheetHandle = { open(): void; close(): void };

export function useSheetRef(): RefObject<SheetHandle | null> {
  return useRef<SheetHandle>(null);
}

/** Name of the overlay host, drawn above every screen and the tab bar. */
export const SHEET_PORTAL_HOST = 'sheets';

// Lets a sheet know whether the overlay host exists; without it (isolated screens, tests) it draws in place.
const SheetHostContext = createContext(false);

/**
 * Mount once around the whole tree: sheets are drawn in a layer after everything else.
 * `above` goes over the sheets too (toasts, in-page alerts raised from inside a sheet).
 */
export function SheetPortalProvider({
  children,
  above,
  wrapHost = (host) => host,
}: {
  children?: ReactNode;
  above?: ReactNode;
  /** Wraps the sheet layer, such as in an error boundary of its own. */
  wrapHost?: (host: ReactNode) => ReactNode;
}) {
  return (
    <PortalProvider shouldAddRootHost={false}>
      <SheetHostContext.Provider value>
        <View style={styles.root}>
          {children}
          <View style={styles.hostLayer}>{wrapHost(<PortalHost name={SHEET_PORTAL_HOST} />)}</View>
          {above}
        </View>
      </SheetHostContext.Provider>
    </PortalProvider>
  );
}

const OPEN_MS = 260;
const CLOSE_MS = 200;
const DIM_OPACITY = 0.5;
const CROSS_SIZE = 22;

export type ModalsProps = {
  ref?: Ref<SheetHandle>;
  /** Fixed height in points (callers pass RFValue(n)). */
  height?: number;
  /** Reaches up to RFValue(10) below the top of the window. */
  fullHeight?: boolean;
  /** As high as its content, up to the height of `fullHeight`. */
  fitContent?: boolean;
  /**
   * False: neither a tap outside nor a close control closes it, only the handle; the cross's
   * place stays empty so the layout matches the other sheets.
   */
  dismissible?: boolean;
  /** False keeps the sheet open on a tap outside it; its cross still closes it. */
  closeOnBackdrop?: boolean;
  /** Called once each time the sheet goes from shown to closed, whatever closed it. */
  onClose?: () => void;
  /** Floating white band at the bottom (a ContentSelector). */
  footer?: ReactNode;
  /** Part of the header that stays in place under the cross while the content scrolls. */
  header?: ReactNode;
  /** False when the content brings its own list (a FlatList must not sit in a ScrollView). */
  scrollable?: boolean;
  /** False leaves the area outside the sheet undimmed; a tap there still closes it. */
  dimmed?: boolean;
  backgroundColor?: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** What a screen reader calls the sheet when it opens ("Boletos", "Dados do Veículo"). */
  label?: string;
  testID?: string;
  children?: ReactNode;
};

type Phase = 'closed' | 'open' | 'closing';

/**
 * The one bottom sheet of the app: closed until opened through its handle, no dragging,
 * closed by its cross, a tap outside it or the handle.
 *
 * Given neither a height nor `fullHeight` it only groups its children: each sheet inside
 * already places itself in the overlay layer.
 */
export function Modals({ ref, ...props }: ModalsProps) {
  if (props.height === undefined && !props.fullHeight && !props.fitContent) {
    return <>{props.children}</>;
  }
  return <Sheet ref={ref} {...props} />;
}

function Sheet({
  ref,
  height,
  fullHeight = false,
  fitContent = false,
  dismissible = true,
  closeOnBackdrop = true,
  onClose,
  footer,
  header,
  scrollable = true,
  dimmed = true,
  backgroundColor,
  contentContainerStyle,
  label,
  testID,
  children,
}: ModalsProps) {
  const { colors } = useTheme();
  const sheetRef = useRef<HostInstance>(null);
  const hosted = useContext(SheetHostContext);
  const insets = useContext(SafeAreaInsetsContext);
  const bottomInset = insets?.bottom ?? 0;
  const { sheetHeight, tallest, onSheetLayout } = useSheetHeight(height, fullHeight, fitContent);
  const { phase, progress, open, close } = useSheetPhase(onClose);
  const [footerHeight, setFooterHeight] = useState(0);

  useImperativeHandle(ref, () => ({ open, close }), [open, close]);

  // Escape is the keyboard's close control: it does what the cross does, also on a sheet that a
  // tap outside leaves open (where such a tap is more likely a slip than a wish to leave). A sheet
  // without a cross ignores it.
  useDialogFocus(sheetRef, {
    active: phase === 'open',
    onEscape: dismissible ? close : undefined,
  });

  const onFooterLayout = useCallback((e: LayoutChangeEvent) => {
    setFooterHeight(e.nativeEvent.layout.height);
  }, []);

  if (phase === 'closed') return null;

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [sheetHeight, 0] });
  const bottomSpace = (footer ? footerHeight : 0) + bottomInset + RFValue(10);

  const sheet = (
    // A sheet that cannot be dismissed keeps catching taps while it slides out, so the second
    // tap of a quick double tap on its last button does not land on the screen below.
    <View style={[styles.overlay, phase === 'closing' && dismissible && styles.inert]}>
      <SheetBackdrop
        progress={progress}
        dimmed={dimmed}
        onPress={dismissible && closeOnBackdrop ? close : undefined}
        testID={testID ? `${testID}-backdrop` : undefined}
      />
      <Animated.View
        ref={sheetRef}
        role="dialog"
        aria-modal
        aria-label={label}
        accessibilityViewIsModal
        tabIndex={-1}
        testID={testID}
        onLayout={fitContent ? onSheetLayout : undefined}
        style={[
          styles.sheet,
          {
            ...(fitContent ? { maxHeight: tallest } : { height: sheetHeight }),
            backgroundColor: backgroundColor ?? colors.shape,
            transform: [{ translateY }],
          },
        ]}
      >
        <SheetTop onClose={dismissible ? close : undefined}>{header}</SheetTop>
        <SheetBody
          scrollable={scrollable}
          fitted={fitContent}
          bottomSpace={bottomSpace}
          contentContainerStyle={contentContainerStyle}
        >
          {children}
        </SheetBody>
        {footer ? (
          <View
            onLayout={onFooterLayout}
            style={[
              styles.footer,
              { backgroundColor: colors.shape, paddingBottom: bottomInset + 10 },
            ]}
          >
            {footer}
          </View>
        ) : null}
      </Animated.View>
    </View>
  );

  return hosted ? <Portal hostName={SHEET_PORTAL_HOST}>{sheet}</Portal> : sheet;
}

/** The sheet's height in points: fixed, the window's less a margin, or its content's once measured. */
function useSheetHeight(height: number | undefined, fullHeight: boolean, fitContent: boolean) {
  const window = useAppWindow();
  const tallest = window.height - RFValue(10);
  const [contentHeight, setContentHeight] = useState(0);
  const onSheetLayout = useCallback((e: LayoutChangeEvent) => {
    setContentHeight(e.nativeEvent.layout.height);
  }, []);
  // Until its content is measured a fitted sheet waits below the window's edge.
  const sheetHeight = fitContent
    ? contentHeight || window.height
    : fullHeight
      ? tallest
      : (height ?? 0);
  return { sheetHeight, tallest, onSheetLayout };
}

/**
 * Closed, open or sliding out, and the slide's progress from 0 (closed) to 1 (open). `onClose`
 * is called once each time the sheet goes from open to closing.
 */
function useSheetPhase(onClose: (() => void) | undefined) {
  const [phase, setPhase] = useState<Phase>('closed');
  const [progress] = useState(() => new Animated.Value(0));
  // Read by the handle, which may be called several times before React re-renders.
  const phaseRef = useRef<Phase>('closed');
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);

  const setBoth = useCallback((next: Phase) => {
    phaseRef.current = next;
    setPhase(next);
  }, []);

  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const clearTimer = useCallback(() => {
    if (closeTimer.current) clearTimeout(closeTimer.current);
    closeTimer.current = null;
  }, []);

  const open = useCallback(() => {
    if (phaseRef.current === 'open') return;
    clearTimer();
    setBoth('open');
    progress.stopAnimation();
    Animated.timing(progress, {
      toValue: 1,
      duration: OPEN_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [progress, setBoth, clearTimer]);

  const close = useCallback(() => {
    if (phaseRef.current !== 'open') return;
    // The sheet counts as closed at once; the slide-out is only drawing.
    setBoth('closing');
    onCloseRef.current?.();
    progress.stopAnimation();
    Animated.timing(progress, {
      toValue: 0,
      duration: CLOSE_MS,
      easing: Easing.in(Easing.cubic),
      useNativeDriver: false,
    }).start();
    // A timer rather than the animation's end callback: that callback is not reliable on
    // every renderer, and the sheet must leave the overlay even if the drawing lags.
    clearTimer();
    closeTimer.current = setTimeout(() => {
      closeTimer.current = null;
      if (phaseRef.current === 'closing') setBoth('closed');
    }, CLOSE_MS);
  }, [progress, setBoth, clearTimer]);

  useEffect(
    () => () => {
      clearTimer();
      progress.stopAnimation();
    },
    [progress, clearTimer],
  );

  return { phase, progress, open, close };
}

/** The dimmed area outside the sheet; given `onPress`, a tap there closes the sheet. */
function SheetBackdrop({
  progress,
  dimmed,
  onPress,
  testID,
}: {
  progress: Animated.Value;
  dimmed: boolean;
  onPress?: () => void;
  testID?: string;
}) {
  const opacity = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, dimmed ? DIM_OPACITY : 0],
  });
  const shade = <Animated.View style={[styles.backdrop, { opacity }]} />;
  return onPress ? (
    // For the pointer only: the cross and Escape close the sheet from the keyboard and
    // screen readers, which see nothing outside a modal sheet.
    <Pressable
      style={StyleSheet.absoluteFill}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Fechar ao tocar fora"
      aria-hidden
      focusable={false}
      testID={testID}
    >
      {shade}
    </Pressable>
  ) : (
    // Still catches the taps, so nothing behind the sheet can be reached.
    <View style={StyleSheet.absoluteFill} testID={testID}>
      {shade}
    </View>
  );
}

/** The cross (or its empty place on a sheet that cannot be dismissed) over the fixed header. */
function SheetTop({ onClose, children }: { onClose?: () => void; children?: ReactNode }) {
  return (
    <View style={styles.header}>
      <View style={styles.crossRow}>
        {onClose ? (
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Fechar"
            hitSlop={12}
            style={({ pressed }) => pressed && styles.pressed}
          >
            <CloseIcon width={CROSS_SIZE} height={CROSS_SIZE} />
          </Pressable>
        ) : (
          <View style={styles.crossSpot} />
        )}
      </View>
      {children}
    </View>
  );
}

/** The content, in a scroll view unless it brings its own list. */
function SheetBody({
  scrollable,
  fitted,
  bottomSpace,
  contentContainerStyle,
  children,
}: {
  scrollable: boolean;
  fitted: boolean;
  bottomSpace: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  const bodyStyle = fitted ? styles.fittedBody : styles.body;
  return scrollable ? (
    <ScrollView
      style={bodyStyle}
      contentContainerStyle={[{ paddingBottom: bottomSpace }, contentContainerStyle]}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      // A sheet of plain texts may still be longer than a short window: the keys scroll it.
      tabIndex={0}
    >
      {children}
    </ScrollView>
  ) : (
    <View style={[bodyStyle, { paddingBottom: bottomSpace }, contentContainerStyle]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  hostLayer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  overlay: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  inert: { pointerEvents: 'none' },
  backdrop: { flex: 1, backgroundColor: theme.colors.black },
  sheet: {
    width: '100%',
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    overflow: 'hidden',
  },
  header: { paddingTop: 16, paddingHorizontal: 20 },
  crossRow: { alignItems: 'flex-end' },
  crossSpot: { width: CROSS_SIZE, height: CROSS_SIZE },
  pressed: { opacity: 0.6 },
  body: { flex: 1 },
  fittedBody: { flexGrow: 0, flexShrink: 1 },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 10,
    paddingHorizontal: 20,
  },
});

// Kept for files that import it as the default.
export default Modals;
