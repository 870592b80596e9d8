import {
  getPathFromState as pathFromState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { RootStackParamList } from './types';

/**
 * Readable addresses for the web build. Parameters stay out of them: some are whole records or
 * personal data (a member's WhatsApp number), and a reload starts over from the start-up decision
 * anyway, so nothing ever reads them back from an address.
 *
 * The navigator itself does not follow the browser's history (`enabled: false`): like the phone's
 * back button, the browser's back and forward must not move between screens. The address is shown
 * by the root stack through `addressOf` (platform/history).
 */
const withoutQuery = (path: string) => path.split('?')[0];

export const linking: LinkingOptions<RootStackParamList> = {
  enabled: false,
  prefixes: [],
  config: {
    screens: {
      SignatureRoutes: {
        path: 'assinatura',
        screens: {
          'Assinatura de Termos': '',
          Termos: 'termos',
          'Inserir Assinatura': 'inserir',
          'Assinatura Concluída': 'concluida',
        },
      },
      'Primeira tela': 'boas-vindas',
      'Segunda tela': 'boas-vindas/2',
      'Terceira tela': 'boas-vindas/3',
      Login: 'login',
      LoginPassword: 'login/senha',
      PasswordToken: 'codigo-de-acesso',
      PasswordRedefine: 'nova-senha',
      DashboardRoutes: {
        path: 'painel',
        screens: {
          Início: 'inicio',
          Mensagens: 'mensagens',
          'Pra Você': 'pra-voce',
          Ajustes: 'ajustes',
        },
      },
      Mensagem: 'mensagem',
      WebPage: 'pagina',
      NothingService: 'indisponivel',
      Beneficio: 'beneficios',
      Security: 'seguranca',
      ProfileDetails: 'perfil',
    },
  },
  getPathFromState: (state, options) => withoutQuery(pathFromState(state, options)),
};

/** The address of the screen a navigation state shows. */
export function addressOf(state: NavigationState | PartialState<NavigationState>): string {
  return withoutQuery(pathFromState(state, linking.config));
}
