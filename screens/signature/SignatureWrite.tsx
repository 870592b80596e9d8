/*
 * Lets the member draw a signature, or type a name that is drawn on the same pad, and uploads the
 * picture as base64 JPEG. Drawing and typing both feed one stroke timer; when it runs out, a menu
 * button slides in, and that button folds out clear and confirm. Confirming asks the pad to read
 * itself, and the answer comes back through onImage, which uploads, or onEmpty, which puts the
 * buttons away. A 'done' reply moves on to the closing page, while other replies and thrown errors
 * show one alert and leave the drawing for another try.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState, type ComponentProps } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useUser } from '@/app/GlobalContext';
import { simpleAlert } from '@/app/helpers';
import type { SignatureParamList } from '@/app/navigation/types';
import { RFValue } from '@/app/scale';
import { theme, typography, spacing } from '@/app/theme';
import { MAX_TYPED_NAME, SignaturePad, type SignaturePadHandle } from '@/platform/signature-pad';
import { sendSignature } from '@/services';
import {
  UPLOAD_ALERT_MESSAGE,
  UPLOAD_ALERT_TITLE,
  createStrokeTimer,
  jpegBase64,
  uploadOutcome,
} from './upload';
import { useAppWindow } from '@/platform/window';

// Offsets of the hidden buttons, below the bottom edge; plain points on every screen.
const MENU_HIDDEN = -500;
/**
 * Nearer the edge than MENU_HIDDEN by 30 points, but still far enough down to keep a 45-point
 * button out of sight.
 */
const ACTIONS_HIDDEN = -470;
/**
 * Left edge shared by both folded actions, which puts them beneath the menu button until it opens.
 */
const FOLDED_LEFT = 23;
/**
 * Open, clear starts at 85 and confirm at 85 + 50 = 135. An action is 45 wide, so clear ends at
 * 130 and 5 points stay free between the two.
 */
const OPEN_CLEAR_LEFT = 85;
const CONFIRM_SPREAD = 50;

/**
 * The styles halve these sizes for the corner radius, 50 giving 25 and 45 giving 22.5, so the
 * buttons stay round if a size changes.
 */
const MENU_SIZE = 50;
const ACTION_SIZE = 45;
/**
 * Clockwise, so that icons and the band read upright once the phone is held sideways. The chevron
 * starts its own turn from this angle as well.
 */
const QUARTER_TURN = '90deg';

/**
 * Builds an animation without running it, so the caller has to call start(). The native driver
 * stays off because left and bottom are layout properties, which it can't animate. The extra
 * settings are spread last and therefore win over the defaults.
 */
const timing = (
  value: Animated.Value,
  toValue: number,
  duration: number,
  extra: Partial<Animated.TimingAnimationConfig> = {},
) => Animated.timing(value, { toValue, duration, useNativeDriver: false, ...extra });

/**
 * The animated values belong to SignatureWrite. Both actions get the same bottom and level, so
 * they rise and fade together, and differ in left alone.
 */
interface MenuActionProps {
  left: Animated.Value;
  bottom: Animated.Value;
  /** How far the menu is open, from 0 to 1: the button fades in with it. */
  level: Animated.Value;
  /**
   * Flips at the start of the move, while level takes 300 ms to follow, so a button answers before
   * it has fully faded in.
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
  // Closed, the button is shut off twice: the wrapper lets touches through to what lies beneath,
  // and the disabled pressable also tells screen readers that it can't be used.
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

export const PAD_LABEL = 'Campo de assinatura';
export const TYPED_NAME_LABEL = 'Nome para a assinatura';

/**
 * Leave expanded out for a plain button. Passing false is different: it announces something that
 * can open and is now closed.
 */
interface CornerButtonProps {
  onPress: () => void;
  label: string;
  icon: ComponentProps<typeof Ionicons>['name'];
  expanded?: boolean;
  testID: string;
}

/** A round button of the pad's top corner, its icon turned like the pad's others. */
function CornerButton({ onPress, label, icon, expanded, testID }: CornerButtonProps) {
  // The corner style must come after action in the list, since it replaces the absolute position
  // with a relative one. Without that the two buttons would lie on top of each other instead of
  // stacking in their column.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={expanded === undefined ? undefined : { expanded }}
      testID={testID}
      style={[styles.action, styles.corner]}
    >
      <Ionicons name={icon} size={22} color="#FFF" style={styles.turned} />
    </Pressable>
  );
}

/** The pad: the member signs with the phone sideways, then confirms from a small menu. */
export function SignatureWrite() {
  const navigation = useNavigation<NativeStackNavigationProp<SignatureParamList>>();
  const { userSession, setLoading } = useUser('userSession', 'setLoading');
  // The band is as wide as the window and turns about its own centre. In a 400 by 800 window with
  // a 36-point band, it starts at left 160 and top 360, so its centre is at (360, 378); turned, it
  // covers x 342 to 378 and y 178 to 578, a vertical strip near the right side.
  const { width, height } = useAppWindow();
  const insets = useSafeAreaInsets();
  const hasInset = insets.bottom > 0;
  // readSignature returns nothing that is used here: its result arrives later through the pad's
  // onImage or onEmpty callback. The ref is null until the pad is mounted, hence the optional
  // calls.
  const pad = useRef<SignaturePadHandle>(null);
  // A ref and not state, because a second picture may arrive before the next render and must
  // already see the flag raised.
  const sending = useRef(false);

  // True once the timer has run out. A new stroke doesn't set it back, so a menu already on screen
  // stays there; clearing, an empty pad or a blank name puts it away.
  const [strokeFinished, setStrokeFinished] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  // The function form creates each Animated.Value once and keeps it for the component's life. A
  // value made anew on each render would lose its position and any animation running on it.
  const [menuBottom] = useState(() => new Animated.Value(MENU_HIDDEN));
  const [actionsBottom] = useState(() => new Animated.Value(ACTIONS_HIDDEN));
  const [clearLeft] = useState(() => new Animated.Value(FOLDED_LEFT));
  const [confirmLeft] = useState(() => new Animated.Value(FOLDED_LEFT));
  const [menuLevel] = useState(() => new Animated.Value(0));
  // The timer is also made once. Its callback can be kept from the first render because React
  // never changes a state setter.
  const [strokes] = useState(() => createStrokeTimer(() => setStrokeFinished(true)));

  // Signing without drawing: the name typed here is drawn on the pad in a handwriting face.
  const [typing, setTyping] = useState(false);
  // Held here and not in the typing card, which is unmounted when closed, so reopening the card
  // shows the name again.
  const [typedName, setTypedName] = useState('');

  // Returns cancel as the cleanup, so a wait still running when the screen unmounts won't set
  // state afterwards. Like begin and end below, it is handed over as a bare function and so must
  // not depend on this.
  useEffect(() => strokes.cancel, [strokes]);

  // Slides the buttons in or out whenever strokeFinished changes. A device with a bottom inset
  // gets a smaller offset. Starting a new timing on a value stops the one still running there, so
  // a quick change of state carries on from the current position.
  useEffect(() => {
    if (strokeFinished) {
      timing(menuBottom, hasInset ? RFValue(5) : RFValue(20), 500).start();
      // The delay equals the menu button's 500 ms slide, so the actions set off when it has
      // arrived and settle behind it.
      timing(actionsBottom, hasInset ? RFValue(8) : RFValue(23), 500, { delay: 500 }).start();
    } else {
      timing(menuBottom, MENU_HIDDEN, 800).start();
      timing(actionsBottom, ACTIONS_HIDDEN, 500).start();
    }
  }, [strokeFinished, hasInset, menuBottom, actionsBottom]);

  // Slides both actions, fades them and records the new state in one place, so the buttons'
  // positions and their disabled flags can't drift apart. Calling it with false on a folded menu
  // is harmless, as the values are already at their targets.
  const moveMenu = (open: boolean) => {
    const target = open ? OPEN_CLEAR_LEFT : FOLDED_LEFT;
    const bounce = { easing: Easing.bounce };
    timing(clearLeft, target, 500, bounce).start();
    timing(confirmLeft, open ? target + CONFIRM_SPREAD : FOLDED_LEFT, 500, bounce).start();
    timing(menuLevel, open ? 1 : 0, 300).start();
    setMenuOpen(open);
  };

  // Resets the pad, the typed name and both levels of buttons together. Folding the menu here as
  // well means it comes back closed after the next stroke.
  const clear = () => {
    pad.current?.clear();
    setTypedName('');
    moveMenu(false);
    setStrokeFinished(false);
  };

  // Each change of the name counts as a stroke: the menu comes 500 ms after the last letter.
  const typeName = (text: string) => {
    setTypedName(text);
    pad.current?.writeName(text);
    strokes.begin();
    if (text.trim()) {
      strokes.end();
    } else {
      moveMenu(false);
      setStrokeFinished(false);
    }
  };

  // Reached from the card's button and from the keyboard's done key. The key has no disabled
  // state, so the blank check is repeated here. It reads the pad at once, without waiting for the
  // menu.
  const signTypedName = () => {
    if (typedName.trim()) pad.current?.readSignature();
  };

  // Runs for each picture the pad hands back, drawn or typed. Nothing is cleared on failure, so
  // confirming again sends the same drawing.
  const upload = async (image: string) => {
    const base64 = jpegBase64(image);
    // A pad that produced nothing has nothing to sign with.
    if (!base64 || sending.current) return;
    // Raised before the first await: a picture arriving during the request stops at the check
    // above and can't send a second time.
    sending.current = true;
    setLoading(true);
    try {
      const reply = await sendSignature({ token: userSession.apiKey ?? '', base64 });
      if (uploadOutcome(reply) === 'done') navigation.navigate('Assinatura Concluída');
      else simpleAlert(UPLOAD_ALERT_TITLE, UPLOAD_ALERT_MESSAGE);
    } catch {
      // A rejected call ends in the same alert as a reply that isn't 'done', so the member sees
      // one message for both.
      simpleAlert(UPLOAD_ALERT_TITLE, UPLOAD_ALERT_MESSAGE);
    } finally {
      // Done in finally so that success, refusal and error alike release the guard and take the
      // loading cover down. Otherwise one failed upload would block later ones.
      sending.current = false;
      setLoading(false);
    }
  };

  // Follows the same level as the fade: 90 degrees when closed, 180 halfway and 270 when open. The
  // up chevron thus points right, towards where the actions come out, and then left to fold them
  // back.
  const chevronTurn = menuLevel.interpolate({
    inputRange: [0, 1],
    outputRange: [QUARTER_TURN, '270deg'],
  });

  // The pad comes first and fills the screen, so the siblings after it are drawn above it and get
  // touches first. The band lets its touches through, which keeps that area usable for drawing.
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
          setStrokeFinished(false);
        }}
        label={PAD_LABEL}
        testID="signature-pad"
      />
      <View
        style={[
          styles.band,
          { left: width * 0.4, top: height * 0.45, width, transform: [{ rotate: QUARTER_TURN }] },
        ]}
        testID="signature-band"
      >
        <Text style={styles.bandText} role="heading" aria-level={1}>
          ASSINE NO CAMPO ABAIXO
        </Text>
      </View>

      <View style={[styles.cornerColumn, { top: insets.top + RFValue(16) }]}>
        <CornerButton
          // The list below keeps its tick.
          onPress={() => navigation.popTo('Termos')}
          label="Voltar aos termos"
          icon="arrow-back"
          testID="signature-back"
        />
        <CornerButton
          onPress={() => setTyping((open) => !open)}
          label={typing ? 'Fechar campo do nome' : 'Digitar assinatura'}
          icon={typing ? 'close' : 'create-outline'}
          expanded={typing}
          testID="signature-type"
        />
      </View>
      {typing ? (
        <View
          style={[styles.typingCard, { top: insets.top + RFValue(16) }]}
          testID="signature-typing"
        >
          <Text style={styles.typingTitle}>Digite seu nome para assinar</Text>
          <TextInput
            value={typedName}
            onChangeText={typeName}
            onSubmitEditing={signTypedName}
            autoFocus
            autoCapitalize="words"
            autoComplete="name"
            maxLength={MAX_TYPED_NAME}
            returnKeyType="done"
            placeholder="Seu nome completo"
            accessibilityLabel={TYPED_NAME_LABEL}
            style={styles.typingInput}
            testID="signature-name"
          />
          <Pressable
            onPress={signTypedName}
            disabled={!typedName.trim()}
            accessibilityRole="button"
            accessibilityLabel="Assinar com o nome digitado"
            accessibilityState={{ disabled: !typedName.trim() }}
            testID="signature-name-confirm"
            style={[styles.typingButton, !typedName.trim() && styles.halfOpacity]}
          >
            <Text style={styles.typingButtonText}>ASSINAR</Text>
          </Pressable>
        </View>
      ) : null}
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
    </SafeAreaView>
  );
}

export default SignatureWrite;

/**
 * The typing card's right edge adds up the corner column's RFValue(12) margin, its 45-point
 * buttons and a gap of RFValue(16), so the card never covers the button that closes it.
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
  bandText: { fontFamily: theme.fonts.bold, fontSize: typography.body, color: '#000' },
  menu: {
    position: 'absolute',
    // Drawn over the folded actions, though it comes first for the keyboard.
    zIndex: 1,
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
  corner: {
    position: 'relative',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  cornerColumn: { position: 'absolute', right: RFValue(12) },
  typingCard: {
    position: 'absolute',
    left: RFValue(16),
    right: RFValue(16) + ACTION_SIZE + RFValue(12),
    padding: spacing.lg,
    borderRadius: 12,
    backgroundColor: theme.colors.shape,
    boxShadow: '0px 2px 10px rgba(0, 0, 0, 0.2)',
    elevation: 6,
  },
  typingTitle: { fontFamily: theme.fonts.medium, fontSize: typography.label, color: '#000' },
  typingInput: {
    marginTop: spacing.md,
    paddingHorizontal: spacing.ml,
    paddingVertical: spacing.md,
    borderWidth: 1,
    borderColor: theme.colors.text_light,
    borderRadius: 8,
    fontFamily: theme.fonts.regular,
    fontSize: typography.lead,
    color: '#000',
  },
  typingButton: {
    marginTop: spacing.ml,
    paddingVertical: spacing.ml,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: theme.colors.primary,
  },
  typingButtonText: { fontFamily: theme.fonts.bold, fontSize: typography.body, color: '#FFF' },
  halfOpacity: { opacity: 0.5 },
  turned: { transform: [{ rotate: QUARTER_TURN }] },
  untouchable: { pointerEvents: 'none' },
});
