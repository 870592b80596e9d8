import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';
import type { SignatureParamList } from '../../app/navigation/types';

const Stack = createNativeStackNavigator<SignatureParamList>();

const SignatureTerms = () => <RoutePlaceholder name="Assinatura de Termos" />;
const Terms = () => <RoutePlaceholder name="Termos" />;
const SignatureWrite = () => <RoutePlaceholder name="Inserir Assinatura" />;
const Finished = () => <RoutePlaceholder name="Assinatura Concluída" />;

/** The term-signing flow: no header, no swipe back. */
export function SignatureRoutes() {
  return (
    <Stack.Navigator
      initialRouteName="Assinatura de Termos"
      screenOptions={{ headerShown: false, gestureEnabled: false }}
    >
      <Stack.Screen name="Assinatura de Termos" component={SignatureTerms} />
      <Stack.Screen name="Termos" component={Terms} />
      <Stack.Screen name="Inserir Assinatura" component={SignatureWrite} />
      <Stack.Screen name="Assinatura Concluída" component={Finished} />
    </Stack.Navigator>
  );
}
