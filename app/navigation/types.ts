import type { NavigatorScreenParams } from '@react-navigation/native';

import type { DiscountList, PartnerList } from '@/services/types';

/** The screens of the term-signing flow, in the order the member goes through them. */
export type SignatureParamList = {
  'Assinatura de Termos': undefined;
  Termos: undefined;
  'Inserir Assinatura': undefined;
  'Assinatura Concluída': undefined;
};

/** The bottom tabs; the label of each tab is its route name. */
export type TabParamList = {
  Início: undefined;
  Mensagens: undefined;
  'Pra Você': undefined;
  Ajustes: undefined;
};

export type ServiceVariant = 'internet' | 'maintenance';

export type RootStackParamList = {
  SignatureRoutes: NavigatorScreenParams<SignatureParamList> | undefined;
  'Primeira tela': undefined;
  'Segunda tela': undefined;
  'Terceira tela': undefined;
  Login: undefined;
  LoginPassword: undefined;
  PasswordToken: {
    /** Route that "Voltar" returns to. */
    origin: RootRouteName;
    data: { email: string; whatsapp?: string };
  };
  PasswordRedefine: undefined;
  /** Optional tab to show ("Início" or "Ajustes"). */
  DashboardRoutes: NavigatorScreenParams<TabParamList> | undefined;
  Mensagem: { MsgTitle: string; MsgText: string; MsgDate: string };
  WebPage: {
    url: string;
    /** Route or tab that "Voltar" goes to. */
    origin: string;
    /** Reopens the sheet the document came from; run by "Voltar" for signature documents. */
    openModal?: () => void;
    /** File name, without extension, of the exported PDF. */
    documentTitle?: string;
  };
  NothingService: {
    /** Route to return to. */
    origin: RootRouteName;
    /** "internet" when absent. */
    service?: ServiceVariant;
  };
  Beneficio: {
    /** Route or tab that "Voltar" goes to. */
    origin: string;
    desconto: DiscountList;
    empresasParceiras: PartnerList;
  };
  Security: undefined;
  ProfileDetails: undefined;
};

export type RootRouteName = keyof RootStackParamList;

/** A root route with the parameters it takes, for code that decides where to go. */
export type Destination = {
  [Name in RootRouteName]: undefined extends RootStackParamList[Name]
    ? { name: Name; params?: RootStackParamList[Name] }
    : { name: Name; params: RootStackParamList[Name] };
}[RootRouteName];
