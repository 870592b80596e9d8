/*
 * Shows a static page with an icon, a heading and a short text, and one button that moves on to
 * the 'Termos' route. The component holds no state and reads no session, so it looks the same
 * whether or not terms are pending; deciding who lands here is left to the caller. The route name
 * must be a key of SignatureParamList, which is how the typed navigation object checks the call.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { SignatureParamList } from '@/app/navigation/types';
import { RFValue } from '@/app/scale';
import { theme, typography, spacing } from '@/app/theme';
import { Termos as TermosIcon } from '@/src/assets/images/Inicio/Termos';
import { MainButton } from '@/ui/MainButton';

/** The flow's first page: why the member is here and the way on. */
export function SignatureTerms() {
  const navigation = useNavigation<NativeStackNavigationProp<SignatureParamList>>();
  return (
    <SafeAreaView style={styles.screen} testID="screen-SignatureTerms" role="main">
      <View style={styles.content}>
        <TermosIcon width={RFValue(150)} height={RFValue(150)} />
        <Text style={styles.title} role="heading" aria-level={1}>
          Assinatura de Termos
        </Text>
        <Text style={styles.text}>
          Você possui Termos pendentes de Assinatura e agora pode assinar por meio do próprio
          Aplicativo de onde quer que você esteja!
        </Text>
      </View>
      <View style={styles.bottom}>
        <MainButton
          title="CONTINUAR"
          onPress={() => navigation.navigate('Termos')}
          testID="button-continuar"
        />
      </View>
    </SafeAreaView>
  );
}

export default SignatureTerms;

/**
 * Declared below the component that uses it, which works because the component looks styles up
 * when it renders, after the whole module has run. Reading it at module level above this line
 * would throw.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.shape },
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.huge,
  },
  title: {
    marginTop: RFValue(28),
    fontFamily: theme.fonts.bold,
    fontSize: typography.heading,
    color: theme.colors.text_dark,
    textAlign: 'center',
  },
  text: {
    marginTop: spacing.lg,
    fontFamily: theme.fonts.regular,
    fontSize: typography.body,
    color: theme.colors.text_light,
    textAlign: 'center',
  },
  bottom: { paddingHorizontal: spacing.xxxl, paddingBottom: spacing.xxxl },
});
