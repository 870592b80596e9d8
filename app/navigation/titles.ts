/*
 * Gives the browser tab its title: React Navigation calls the formatter with the route showing,
 * and the route's name is looked up in one flat table and joined to the app's name.
 */
import type { DocumentTitleOptions } from '@react-navigation/native';

import type { RootStackParamList, SignatureParamList, TabParamList } from './types';

/**
 * Screens of all three navigators share one key space, so a route added to any of them without a
 * title fails type checking.
 */
type RouteName = keyof RootStackParamList | keyof SignatureParamList | keyof TabParamList;

/** The browser tab's title for each screen; a nested navigator's name gives way to its screen. */
export const PAGE_TITLES: Record<RouteName, string> = {
  SignatureRoutes: 'Assinatura de Termos',
  'Assinatura de Termos': 'Assinatura de Termos',
  Termos: 'Termos',
  'Inserir Assinatura': 'Inserir Assinatura',
  'Assinatura Concluída': 'Assinatura Concluída',
  'Primeira tela': 'Boas-vindas',
  'Segunda tela': 'Boas-vindas',
  'Terceira tela': 'Boas-vindas',
  Login: 'Entrar',
  LoginPassword: 'Senha',
  PasswordToken: 'Código de acesso',
  PasswordRedefine: 'Nova senha',
  DashboardRoutes: 'Início',
  Início: 'Início',
  Mensagens: 'Mensagens',
  'Pra Você': 'Pra Você',
  Ajustes: 'Ajustes',
  Mensagem: 'Mensagem',
  WebPage: 'Documento',
  NothingService: 'Serviço indisponível',
  Beneficio: 'Clube de Benefícios',
  Security: 'Segurança',
  ProfileDetails: 'Perfil',
};

export const APP_NAME = 'Marvia';

/** "Entrar – Marvia"; the app's name alone before the first screen shows. */
export function pageTitle(routeName: string | undefined): string {
  // The own-property check keeps a name such as "toString" from finding what the table inherits;
  // an unlisted name gives the app's name alone.
  const title =
    routeName !== undefined && Object.hasOwn(PAGE_TITLES, routeName)
      ? PAGE_TITLES[routeName as RouteName]
      : undefined;
  return title ? `${title} – ${APP_NAME}` : APP_NAME;
}

export const documentTitle: DocumentTitleOptions = {
  formatter: (_options, route) => pageTitle(route?.name),
};
