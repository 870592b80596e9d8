/*
 * Guards the colour table from two sides. One test per listed file reads its source as text and
 * looks for colour literals; the last test pins the values behind the theme's names. A new themed
 * file is covered only once its path is added to the list.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { theme } from './theme';

/**
 * The paths in the list are relative to the folder above `app`.
 */
const ROOT = join(__dirname, '..');

/** Screens, sheets and drawings that take every colour from the theme by name. */
const THEMED = [
  'app/toast.tsx',
  'platform/alerts/index.web.tsx',
  'screens/access/FieldControls.tsx',
  'screens/access/LoadingScreen.tsx',
  'screens/access/NothingService.tsx',
  'screens/access/PasswordRedefine.tsx',
  'screens/access/components/MainButton.tsx',
  'screens/access/components/RoundedInput.tsx',
  'screens/home/ConsultantContact.tsx',
  'screens/home/Inicio.tsx',
  'screens/home/ModalBoletoNew.tsx',
  'screens/home/ModalEnderecoData.tsx',
  'screens/home/ModalVeiculos.tsx',
  'screens/home/blocks/ActivitieIconView.tsx',
  'screens/home/blocks/ContentSelector.tsx',
  'screens/home/blocks/DefaultAlert.tsx',
  'screens/home/blocks/ModalCard.tsx',
  'screens/home/blocks/Modals.tsx',
  'screens/home/drawings.tsx',
  'src/assets/images/PraVoce/cards.tsx',
  'src/assets/images/Inicio/Boletos.tsx',
  'src/assets/images/Inicio/CloseIcon.tsx',
  'src/assets/images/Inicio/InfoIcon.tsx',
  'src/assets/images/Inicio/Termos.tsx',
  'src/assets/images/Login/logoShapes.ts',
  'src/assets/images/NothingService/Maintenance.tsx',
  'src/assets/images/NothingService/NoConnection.tsx',
  'src/assets/images/Onboarding/OnboardingFirst.tsx',
  'src/assets/images/Onboarding/OnboardingSecond.tsx',
  'src/assets/images/Onboarding/OnboardingThird.tsx',
  'src/assets/images/PeoplePlaceholder/PeoplePlaceholder.tsx',
];

/**
 * Matches a hash with three to eight hex digits, such as "#FFF", or the opening of "rgb(" or
 * "rgba(". Colour words such as "white" pass unnoticed.
 */
const COLOUR = /#[0-9a-fA-F]{3,8}\b|rgba?\(/g;

describe('colours by the theme’s names', () => {
  it.each(THEMED)('%s writes no colour of its own', (file) => {
    // Comments are blanked first, so a colour mentioned in one does not count.
    const source = readFileSync(join(ROOT, file), 'utf8').replace(/\/\*[\s\S]*?\*\/|\/\/.*$/gm, '');
    // `match` gives null when nothing is found, hence the empty list; otherwise the failure shows
    // every literal found.
    expect(source.match(COLOUR) ?? []).toEqual([]);
  });

  it('keeps the names of the colour table with their values', () => {
    // A partial match: colours may be added to the theme freely, but changing or dropping one of
    // these fails.
    expect(theme.colors).toMatchObject({
      primary: '#080605',
      secondary: '#EA131B',
      initial: '#2278CA',
      success: '#00874E',
      danger: '#dc1c4c',
      orange: '#AC6400',
      evento: '#3A3A3C',
      vistoria: '#3A3A3C',
      text_dark: '#000',
      text_light: '#6C6C6C',
      shape: '#FFF',
      background: '#F2F2F2',
      background_input: '#F0F0F0',
    });
  });
});
