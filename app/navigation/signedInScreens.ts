/**
 * The screens of a signed-in member other than Home, that share most of their code (the icon
 * font, the sheets' blocks), fetched as one chunk once Home is on screen: the other tabs and the
 * screens of the stack. Home's own chunk (the tab bar and Home as first drawn) is
 * `DashboardRoutes`; Home's sheets, the club (with its map) and the page reader (with pdf.js) come
 * on their own.
 */
export { Mensagem } from '@/screens/content/Mensagem';
export { Mensagens } from '@/screens/content/Mensagens';
export { PraVoce } from '@/screens/content/PraVoce';
export { Ajustes } from '@/screens/settings/Ajustes';
export { ProfileDetails } from '@/screens/settings/ProfileDetails';
export { Security } from '@/screens/settings/Security';
export { SignatureRoutes } from '@/screens/signature/SignatureRoutes';
