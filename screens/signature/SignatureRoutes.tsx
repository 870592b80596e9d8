/*
 * Registers the four signing screens in one native stack that starts at "Assinatura de Termos";
 * the route names are the strings that navigation calls must use.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { SignatureParamList } from '@/app/navigation/types';
import { Finished } from './Finished';
import { SignatureTerms } from './SignatureTerms';
import { SignatureWrite } from './SignatureWrite';
import { Terms } from './Terms';

/**
 * Created once at module level: a navigator made during render would be a new component each time
 * and remount its screens.
 */
const Stack = createNativeStackNavigator<SignatureParamList>();

/** The term-signing flow: no header, no swipe back; each screen leads on by its own button. */
export function SignatureRoutes() {
  return (
    <Stack.Navigator
      initialRouteName="Assinatura de Termos"
      screenOptions={{ headerShown: false, headerBackVisible: false, gestureEnabled: false }}
    >
      <Stack.Screen name="Assinatura de Termos" component={SignatureTerms} />
      <Stack.Screen name="Termos" component={Terms} />
      <Stack.Screen name="Inserir Assinatura" component={SignatureWrite} />
      <Stack.Screen name="Assinatura Concluída" component={Finished} />
    </Stack.Navigator>
  );
}
