import { useRef, useState, type RefObject } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View, type TextInputInstance } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { readResult, RESULT_RULES } from '@/app/failure';
import { useUser } from '@/app/GlobalContext';
import { simpleAlert } from '@/app/helpers';
import { goTo } from '@/app/navigation/goTo';
import { RFValue } from '@/app/scale';
import { credentialsOf } from '@/app/startup';
import { readStoreJSON, writeStore } from '@/core/store';
import { theme, typography, spacing } from '@/app/theme';
import { showToast } from '@/app/toast';
import type { StoredCredentials } from '@/core/types';
import { showAlert } from '@/platform/alerts';
import { redefinirSenha } from '@/services';
import { BackControl } from '@/ui/BackControl';
import { MIN_PASSWORD_LENGTH } from '@/app/access';
import { useRootNavigation } from '@/app/navigation/useRootNavigation';
import { EyeControl } from '@/ui/FieldControls';
import { DismissKeyboard } from '@/ui/DismissKeyboard';
import { MainButton } from '@/ui/MainButton';
import { RoundedInput } from '@/ui/RoundedInput';

/**
 * Applied through `maxLength` on the inputs, so it limits typing; `deviceCheck` does not test
 * lengths.
 */
export const PASSWORD_MAX_LENGTH = 14;
export const SUCCESS_TEXT = 'Senha alterada com sucesso!';

/**
 * One index picks the same field in `FIELDS`, `values`, `shown` and `refs`: 0 is the current
 * password, 1 the new one, 2 its repetition.
 */
type Field = 0 | 1 | 2;

/**
 * What a password field keeps of a change: its digits. The numeric keypad is only a hint, which a
 * physical keyboard or a paste ignores, and the service takes numeric passwords only.
 */
export const passwordDigits = (text: string) =>
  text.replace(/\D/g, '').slice(0, PASSWORD_MAX_LENGTH);

/** The checks made on the device before anything is sent, in the order they are made. */
export function deviceCheck(
  atual: string,
  nova: string,
  repetida: string,
  stored: StoredCredentials | null,
): { title: string; message: string } | null {
  // With no stored record the right side is undefined, which no string equals, so that case is
  // reported as a wrong current password too. A null result therefore implies that `stored`
  // exists.
  if (atual !== stored?.senha) {
    return {
      title: 'Senha Atual Incorreta',
      message: 'Você informou incorretamente sua senha atual! Verifique e tente novamente!',
    };
  }
  if (nova !== repetida) {
    return {
      title: 'Nova Senha Divergente',
      message: 'Você não repetiu sua nova senha corretamente! Verifique e tente novamente!',
    };
  }
  // Both copies of the new password are equal by now, so comparing one of them is enough.
  if (nova === atual) {
    return {
      title: 'Senhas Iguais',
      message:
        'Você inseriu uma nova senha que é igual a senha atual! Tente uma nova senha diferente da senha atual!',
    };
  }
  return null;
}

/**
 * The order is fixed by `submit`, which unpacks the values as current, new, repeated. Each testID
 * also serves as the React key and as the ending of the input and toggle ids.
 */
const FIELDS = [
  { caption: 'Digite sua senha atual', placeholder: 'Senha Atual', testID: 'senha-atual' },
  { caption: 'Digite sua nova senha', placeholder: 'Nova Senha', testID: 'senha-nova' },
  {
    caption: 'Repita sua nova senha',
    placeholder: 'Repita a nova senha',
    testID: 'senha-repetida',
  },
] as const;

/** The password change: the current password once, the new one twice. */
export function Security() {
  const navigation = useRootNavigation();
  const insets = useSafeAreaInsets();
  const { setLoading } = useUser('setLoading');
  const [values, setValues] = useState<[string, string, string]>(['', '', '']);
  const [shown, setShown] = useState<[boolean, boolean, boolean]>([false, false, false]);
  const [disabled, setDisabled] = useState(true);
  const submitting = useRef(false);
  const refs: RefObject<TextInputInstance | null>[] = [useRef(null), useRef(null), useRef(null)];

  const edit = (field: Field) => (text: string) => {
    const next: [string, string, string] = [...values];
    next[field] = passwordDigits(text);
    setValues(next);
    setDisabled(!next.every((value) => value.length >= MIN_PASSWORD_LENGTH));
  };

  const toggle = (field: Field) => () => {
    const next: [boolean, boolean, boolean] = [...shown];
    next[field] = !next[field];
    setShown(next);
  };

  const leave = () => goTo(navigation, 'DashboardRoutes', { screen: 'Ajustes' });

  const submit = async () => {
    Keyboard.dismiss();
    if (submitting.current) return;
    submitting.current = true;
    try {
      const [atual, nova, repetida] = values;
      const stored = credentialsOf(await readStoreJSON<unknown>('@user'));
      const problem = deviceCheck(atual, nova, repetida, stored);
      if (problem) {
        showAlert(problem.title, problem.message, [{ text: 'Tentar Novamente' }]);
        return;
      }
      // Only reached with the stored password matched, so with the stored record in hand.
      if (!stored) return;

      setLoading(true);
      const reading = readResult(
        await redefinirSenha(stored.cpfcnpj, nova),
        RESULT_RULES.passwordChange,
      );
      if (reading.kind === 'refused') {
        setLoading(false);
        simpleAlert('Atenção', reading.text);
        return;
      }
      if (reading.kind === 'internet' || reading.kind === 'maintenance') {
        setLoading(false);
        goTo(navigation, 'NothingService', { origin: 'Security', service: reading.kind });
        return;
      }

      try {
        await writeStore('@user', JSON.stringify({ ...stored, senha: nova }));
      } catch {
        // The service already holds the new password; the next start then asks for it once.
      }
      setLoading(false);
      setValues(['', '', '']);
      setShown([false, false, false]);
      setDisabled(true);
      showToast('successDiscount', SUCCESS_TEXT);
      leave();
    } finally {
      submitting.current = false;
    }
  };

  return (
    <View style={styles.screen} testID="screen-Security" role="main">
      <DismissKeyboard>
        <ScrollView
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + RFValue(24) }]}
          keyboardShouldPersistTaps="handled"
        >
          <BackControl onPress={leave} />
          <Text style={styles.title} role="heading" aria-level={1}>
            Alteração de Senha
          </Text>
          <Text style={styles.text}>
            {
              'Abaixo você poderá alterar sua senha\npara uma nova senha de sua preferência!\nUtilize no mínimo 7 dígitos!'
            }
          </Text>
          {FIELDS.map((field, index) => {
            const position = index as Field;
            const last = position === 2;
            return (
              <View key={field.testID} style={styles.field}>
                <Text style={styles.caption}>{field.caption}</Text>
                <RoundedInput
                  ref={refs[position]}
                  testID={`input-${field.testID}`}
                  value={values[position]}
                  onChangeText={edit(position)}
                  placeholder={field.placeholder}
                  accessibilityLabel={field.placeholder}
                  keyboardType="numeric"
                  maxLength={PASSWORD_MAX_LENGTH}
                  autoCorrect={false}
                  autoCapitalize="none"
                  autoComplete="off"
                  secureTextEntry={!shown[position]}
                  returnKeyType={last ? 'done' : 'next'}
                  submitBehavior={last ? 'blurAndSubmit' : 'submit'}
                  // "done" on the last field does what the button does, once the button is enabled.
                  onSubmitEditing={
                    last
                      ? () => {
                          if (!disabled) void submit();
                        }
                      : () => refs[position + 1].current?.focus()
                  }
                  rightAccessory={
                    // Here the eye is open while the password shows, struck out while hidden.
                    <EyeControl
                      shown={shown[position]}
                      struck={!shown[position]}
                      onPress={toggle(position)}
                      testID={`toggle-${field.testID}`}
                    />
                  }
                />
              </View>
            );
          })}
          <View style={styles.button}>
            <MainButton
              title="CONFIRMAR"
              disabled={disabled}
              onPress={() => void submit()}
              testID="button-confirmar"
            />
          </View>
        </ScrollView>
      </DismissKeyboard>
    </View>
  );
}

export default Security;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.shape },
  content: { paddingHorizontal: spacing.huge },
  title: {
    marginTop: spacing.xxxl,
    textAlign: 'center',
    color: theme.colors.text_dark,
    fontFamily: theme.fonts.bold,
    fontSize: typography.heading,
  },
  text: {
    marginTop: spacing.lg,
    marginHorizontal: -RFValue(12),
    textAlign: 'center',
    color: theme.colors.text_light,
    fontFamily: theme.fonts.regular,
    fontSize: typography.label,
  },
  field: { marginTop: spacing.xxl },
  caption: {
    marginBottom: spacing.sm,
    textAlign: 'center',
    color: theme.colors.secondary,
    fontFamily: theme.fonts.medium,
    fontSize: typography.label,
  },
  button: { marginTop: RFValue(28) },
});
