import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './types';

type Screens = NonNullable<LinkingOptions<RootStackParamList>['config']>['screens'];

/**
 * The address of each screen on the web build, apart from the navigation's code: the first page
 * is drawn, and its address shown, before that code is there.
 */
export const SCREEN_PATHS = {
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
} as const satisfies Screens;
