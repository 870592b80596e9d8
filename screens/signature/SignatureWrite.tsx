/*
 * Lets the member draw a signature and uploads it. Strokes on the pad feed a timer that sets
 * strokeFinished, which slides a menu button into view; the menu unfolds a clear and a confirm
 * button. Confirm asks the pad for its image, which arrives through onImage and goes to upload,
 * ending in the 'Assinatura Concluída' screen or an alert. Two state flags decide what can be
 * pressed, while animated values move and fade the buttons, so both have to change together.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState, type ComponentProps } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useUser } from '../../app/GlobalContext';
import { simpleAlert } from '../../app/helpers';
import type { SignatureParamList } from '../../app/navigation/types';
import { RFValue } from '../../app/scale';
import { theme } from '../../app/theme';
import { SignaturePad, type SignaturePadHandle } from '../../platform/signature-pad';
import { sendSignature } from '../../services';
import {
  UPLOAD_ALERT_MESSAGE,
  UPLOAD_ALERT_TITLE,
  createStrokeTimer,
  jpegBase64,
  uploadOutcome,
} from './upload';
import { useAppWindow } from '../../platform/window';

// Offsets of the hidden buttons, below the bottom edge; plain points on every screen.
const MENU_HIDDEN = -500;
const ACTIONS_HIDDEN = -470;
/**
 * Folded, the two actions sit behind the menu button: at a scale of 1 the menu spans 20 to 70 with
 * its centre at 45, and an action spans 23 to 68 with its centre at 45.5.
 */
const FOLDED_LEFT = 23;
/**
 * Unfolded, the clear button starts 15 points past the menu's right edge at 70.
 */
const OPEN_CLEAR_LEFT = 85;
/**
 * Distance from clear to confirm: 85 + 50 = 135, which leaves 5 points after the clear button's
 * end at 130.
 */
const CONFIRM_SPREAD = 50;

const MENU_SIZE = 50;
const ACTION_SIZE = 45;
/**
 * Turns the label and the icons so that they read upright while the phone is held sideways.
 */
const QUARTER_TURN = '90deg';

/**
 * The native driver cannot animate layout properties such as left and bottom, so it is off. The
 * extra settings are spread last and override the defaults.
 */
const timing = (
  value: Animated.Value,
  toValue: number,
  duration: number,
  extra: Partial<Animated.TimingAnimationConfig> = {},
) => Animated.timing(value, { toValue, duration, useNativeDriver: false, ...extra });

interface MenuActionProps {
  left: Animated.Value;
  bottom: Animated.Value;
  /** How far the menu is open, from 0 to 1: the button fades in with it. */
  level: Animated.Value;
  /**
   * Switches touch on or off at once, while the fade driven by level is still running.
   */
  open: boolean;
  onPress: () => void;
  label: string;
  icon: ComponentProps<typeof Ionicons>['name'];
  iconSize: number;
  testID: string;
}

/** One of the buttons the menu folds out; it answers only while the menu is open. */
function MenuAction({
  left,
  bottom,
  level,
  open,
  onPress,
  label,
  icon,
  iconSize,
  testID,
}: MenuActionProps) {
  // A folded button is transparent but still laid out over the pad. Turning off its pointer events
  // lets touches pass through to what lies below; disabling the Pressable alone would not.
  return (
    <Animated.View
      style={[styles.action, { left, bottom, opacity: level }, !open && styles.untouchable]}
    >
      <Pressable
        onPress={onPress}
        disabled={!open}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: !open }}
        testID={testID}
        style={styles.fill}
      >
        <Ionicons name={icon} size={iconSize} color="#FFF" style={styles.turned} />
      </Pressable>
    </Animated.View>
  );
}

/** The pad: the member signs with the phone sideways, then confirms from a small menu. */
export function SignatureWrite() {
  const navigation = useNavigation<NativeStackNavigationProp<SignatureParamList>>();
  const { userSession, setLoading } = useUser('userSession', 'setLoading');
  const { width, height } = useAppWindow();
  const insets = useSafeAreaInsets();
  const hasInset = insets.bottom > 0;
  const pad = useRef<SignaturePadHandle>(null);
  // A ref, because it changes immediately: a second image arriving before the next render is
  // already turned away.
  const sending = useRef(false);

  const [strokeFinished, setStrokeFinished] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  // The state initialiser creates each animated value once; one built in the render body would
  // start over on each render.
  const [menuBottom] = useState(() => new Animated.Value(MENU_HIDDEN));
  const [actionsBottom] = useState(() => new Animated.Value(ACTIONS_HIDDEN));
  const [clearLeft] = useState(() => new Animated.Value(FOLDED_LEFT));
  const [confirmLeft] = useState(() => new Animated.Value(FOLDED_LEFT));
  const [menuLevel] = useState(() => new Animated.Value(0));
  const [strokes] = useState(() => createStrokeTimer(() => setStrokeFinished(true)));

  // The cancel function itself is the cleanup, so a timer still pending when the screen goes away
  // is stopped.
  useEffect(() => strokes.cancel, [strokes]);

  useEffect(() => {
    if (strokeFinished) {
      // The menu rises first; the actions wait 500 ms, the time it needs, and so come up behind it
      // once it has arrived. Their resting places differ by 3 in both cases (5 and 8, or 20 and
      // 23), which keeps the smaller buttons centred on the menu.
      timing(menuBottom, hasInset ? RFValue(5) : RFValue(20), 500).start();
      timing(actionsBottom, hasInset ? RFValue(8) : RFValue(23), 500, { delay: 500 }).start();
    } else {
      // Also runs on the first render, where the values already are at their hidden offsets and
      // nothing moves visibly.
      timing(menuBottom, MENU_HIDDEN, 800).start();
      timing(actionsBottom, ACTIONS_HIDDEN, 500).start();
    }
  }, [strokeFinished, hasInset, menuBottom, actionsBottom]);

  // Opening moves clear to 85 and confirm to 135; closing brings both back to 23 behind the menu.
  // The flag is set right away, so the buttons answer before the bounce has ended.
  const moveMenu = (open: boolean) => {
    const target = open ? OPEN_CLEAR_LEFT : FOLDED_LEFT;
    const bounce = { easing: Easing.bounce };
    timing(clearLeft, target, 500, bounce).start();
    timing(confirmLeft, open ? target + CONFIRM_SPREAD : FOLDED_LEFT, 500, bounce).start();
    timing(menuLevel, open ? 1 : 0, 300).start();
    setMenuOpen(open);
  };

  const clear = () => {
    pad.current?.clear();
    moveMenu(false);
    // Hides the menu through the effect above. The menu is folded as well, so that it comes back
    // closed after the next stroke.
    setStrokeFinished(false);
  };

  const upload = async (image: string) => {
    const base64 = jpegBase64(image);
    // A pad that produced nothing has nothing to sign with.
    if (!base64 || sending.current) return;
    // Set before the first await, so no other upload can pass the check above in between.
    sending.current = true;
    setLoading(true);
    try {
      const reply = await sendSignature({ token: userSession.apiKey ?? '', base64 });
      // Any outcome but 'done' gets the same alert as a thrown error. The pad is not cleared in
      // either case, so the member can confirm again.
      if (uploadOutcome(reply) === 'done') navigation.navigate('Assinatura Concluída');
      else simpleAlert(UPLOAD_ALERT_TITLE, UPLOAD_ALERT_MESSAGE);
    } catch {
      simpleAlert(UPLOAD_ALERT_TITLE, UPLOAD_ALERT_MESSAGE);
    } finally {
      // Runs after success and failure alike; otherwise the loading state would stay on and later
      // confirmations would be ignored.
      sending.current = false;
      setLoading(false);
    }
  };

  // The chevron makes a half turn as the menu opens: 90 degrees at level 0, 180 halfway, 270 at
  // level 1.
  const chevronTurn = menuLevel.interpolate({
    inputRange: [0, 1],
    outputRange: [QUARTER_TURN, '270deg'],
  });

  // The pad comes first and fills the screen, so the label and buttons lie on top of it. On a 400
  // by 800 window the label is laid out from x = 160, 400 wide, with its centre at x = 360; the
  // quarter turn about that centre stands it upright near the right edge, which is the top when
  // the phone is held sideways.
  return (
    <SafeAreaView style={styles.screen} testID="screen-SignatureWrite" role="main">
      <SignaturePad
        ref={pad}
        style={StyleSheet.absoluteFill}
        onBegin={strokes.begin}
        onEnd={strokes.end}
        onImage={(image) => void upload(image)}
        onEmpty={() => {
          // Nothing on the pad after all: back to the start, with the buttons put away.
          moveMenu(false);
          // Lowers the buttons through the same effect that raised them.
          setStrokeFinished(false);
        }}
        testID="signature-pad"
      />
      <View
        style={[
          styles.band,
          { left: width * 0.4, top: height * 0.45, width, transform: [{ rotate: QUARTER_TURN }] },
        ]}
        testID="signature-band"
      >
        <Text style={styles.bandText} role="heading">
          ASSINE NO CAMPO ABAIXO
        </Text>
      </View>

      <MenuAction
        left={clearLeft}
        bottom={actionsBottom}
        level={menuLevel}
        open={menuOpen}
        onPress={clear}
        label="Limpar assinatura"
        icon="trash-outline"
        iconSize={22}
        testID="signature-clear"
      />
      <MenuAction
        left={confirmLeft}
        bottom={actionsBottom}
        level={menuLevel}
        open={menuOpen}
        onPress={() => pad.current?.readSignature()}
        label="Confirmar assinatura"
        icon="checkmark"
        iconSize={24}
        testID="signature-confirm"
      />
      <Animated.View
        style={[
          styles.menu,
          { left: RFValue(20), bottom: menuBottom },
          !strokeFinished && styles.untouchable,
        ]}
      >
        <Pressable
          onPress={() => moveMenu(!menuOpen)}
          disabled={!strokeFinished}
          accessibilityRole="button"
          accessibilityLabel={
            menuOpen ? 'Fechar opções da assinatura' : 'Abrir opções da assinatura'
          }
          accessibilityState={{ disabled: !strokeFinished, expanded: menuOpen }}
          testID="signature-menu"
          style={styles.fill}
        >
          <Animated.View style={{ transform: [{ rotate: chevronTurn }] }}>
            <Ionicons name="chevron-up" size={34} color="#FFF" />
          </Animated.View>
        </Pressable>
      </Animated.View>
    </SafeAreaView>
  );
}

export default SignatureWrite;

/**
 * The round buttons get half their size as radius, 25 for the menu and 22.5 for the actions, so
 * the sizes can change without touching the shape.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.shape },
  // Strokes that start on the label go through to the pad below it.
  band: {
    position: 'absolute',
    height: RFValue(36),
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  bandText: { fontFamily: theme.fonts.bold, fontSize: RFValue(14), color: '#000' },
  menu: {
    position: 'absolute',
    width: MENU_SIZE,
    height: MENU_SIZE,
    borderRadius: MENU_SIZE / 2,
    backgroundColor: '#000',
    overflow: 'hidden',
  },
  action: {
    position: 'absolute',
    width: ACTION_SIZE,
    height: ACTION_SIZE,
    borderRadius: ACTION_SIZE / 2,
    backgroundColor: '#000',
    overflow: 'hidden',
  },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  turned: { transform: [{ rotate: QUARTER_TURN }] },
  untouchable: { pointerEvents: 'none' },
});
