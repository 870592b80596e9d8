/*
 * Guards the theme's colour table and size tokens. The colour test reads the listed sources as
 * text, without running them, and fails on a colour written in place. The token tests fake the
 * window first and read afterwards, because each token is a getter that works out its size at the
 * moment of the read.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import { StatusBar } from 'react-native';

import { RFValue } from './scale';
import { windowOf } from './testing/window';
import { SPACE_POINTS, spacing, theme, TYPE_POINTS, typography } from './theme';

/**
 * `__dirname` is the `app` folder, so the listed paths start one level above it.
 */
const ROOT = join(__dirname, '..');

/** Screens, sheets and drawings that take every colour from the theme by name. */
const THEMED = [
  'app/toast.tsx',
  'platform/alerts/index.web.tsx',
  'ui/FieldControls.tsx',
  'ui/LoadingScreen.tsx',
  'screens/access/NothingService.tsx',
  'screens/access/PasswordRedefine.tsx',
  'ui/MainButton.tsx',
  'ui/RoundedInput.tsx',
  'screens/home/ConsultantContact.tsx',
  'screens/home/Inicio.tsx',
  'screens/home/InicioTiles.tsx',
  'screens/home/ModalBoletoNew.tsx',
  'screens/home/ModalEnderecoData.tsx',
  'screens/home/ModalVeiculos.tsx',
  'ui/ActivitieIconView.tsx',
  'ui/ContentSelector.tsx',
  'ui/DefaultAlert.tsx',
  'ui/ModalCard.tsx',
  'ui/Modals.tsx',
  'ui/drawings.tsx',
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
 * Matches hex colours of three to eight digits and `rgb(` or `rgba(` calls; a named colour such as
 * `white` does not match.
 */
const COLOUR = /#[0-9a-fA-F]{3,8}\b|rgba?\(/g;

describe('colours by the theme’s names', () => {
  it.each(THEMED)('%s writes no colour of its own', (file) => {
    // Comments are dropped first, so a hex value cited in one is not counted.
    const source = readFileSync(join(ROOT, file), 'utf8').replace(/\/\*[\s\S]*?\*\/|\/\/.*$/gm, '');
    // `match` gives null when nothing is found; otherwise the failure lists the colours
    // themselves.
    expect(source.match(COLOUR) ?? []).toEqual([]);
  });

  it('keeps the names of the colour table with their values', () => {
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

describe('type and space tokens', () => {
  beforeEach(() => {
    // Defined directly rather than spied on, so `restoreAllMocks` does not undo it.
    Object.defineProperty(StatusBar, 'currentHeight', { value: 0, configurable: true });
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  // A token stands for the inline size it replaced: the same scaled number on every window.
  it.each([
    [360, 640],
    [390, 844],
    [844, 390],
  ])('on a %s×%s window each token is RFValue of its points', (width, height) => {
    windowOf(width, height);
    for (const [name, points] of Object.entries(TYPE_POINTS)) {
      // The name stands on both sides so that a failure tells which token is off.
      expect([name, typography[name as keyof typeof TYPE_POINTS]]).toEqual([name, RFValue(points)]);
    }
    for (const [name, points] of Object.entries(SPACE_POINTS)) {
      expect([name, spacing[name as keyof typeof SPACE_POINTS]]).toEqual([name, RFValue(points)]);
    }
  });

  it('follows the window from one read to the next, also through the theme', () => {
    windowOf(390, 680);
    expect(theme.typography.body).toBe(14);
    windowOf(390, 1360);
    // Twice the height gives twice the size: 14 becomes 28, and the 16 points of `xl` become 32.
    expect(theme.typography.body).toBe(28);
    expect(theme.spacing.xl).toBe(32);
  });

  it('keeps each table in ascending order, with no two names for one size', () => {
    for (const table of [TYPE_POINTS, SPACE_POINTS]) {
      const points = Object.values(table);
      // `sort` works in place, so it gets a copy; otherwise the array would be compared with
      // itself.
      expect([...points].sort((a, b) => a - b)).toEqual(points);
      // The order check lets equal neighbours through: 2, 4, 4 is sorted, yet its set holds two
      // values.
      expect(new Set(points).size).toBe(points.length);
    }
  });
});
