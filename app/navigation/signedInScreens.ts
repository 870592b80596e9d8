/**
 * The screens of a signed-in member that share most of their code (the tab bar's icon font, the
 * sheets' blocks), fetched as one chunk: apart, their shared code would be loaded with the first
 * screen. The club (with its map) and the page reader (with pdf.js) come on their own.
 */
export { DashboardRoutes } from './DashboardRoutes';
export { Mensagem } from '@/screens/content/Mensagem';
export { ProfileDetails } from '@/screens/settings/ProfileDetails';
export { Security } from '@/screens/settings/Security';
export { SignatureRoutes } from '@/screens/signature/SignatureRoutes';
