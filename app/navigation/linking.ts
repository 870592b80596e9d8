import { getPathFromState as pathFromState, type LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './types';

/**
 * Readable addresses for the web build. Parameters stay out of them: some are whole records or
 * personal data (a member's WhatsApp number), and a reload starts over from the start-up decision
 * anyway, so nothing ever reads them back from an address.
 */
export const linking: LinkingOptions<RootStackParamList> = {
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
  getPathFromState: (state, options) => pathFromState(state, options).split('?')[0],
};
