import './ruvelo_theme.css';

// The app's one theme. Colours are written as 32-bit ARGB values (0xAARRGGBB) as the designs give
// them, and turned into CSS colours where they are applied.

/** A CSS colour from a 32-bit ARGB value. */
export function argb(value: number): string {
  const alpha = ((value >>> 24) & 0xff) / 255;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Number(alpha.toFixed(3))})`;
}

/**
 * Every named colour of the app. Style sheets read them as `var(--rv-color-<name>)` (the name in
 * kebab case), views as `RuveloColors.<name>`; a raw colour is written only here.
 */
export const RuveloColors = {
  primary: 0xff008bff,
  accent: 0xff13b9ff,
  /** A pale wash of the primary colour (chosen rows, notes). */
  primaryTint: 0xffeaf5ff,
  /** The deep blue behind the switch screen's sheet. */
  navy: 0xff00387a,
  greyText: 0xff898989,
  /** Icons on a light app bar (the checklist's refresh). */
  iconGrey: 0xff424242,
  typedText: 0xff5e5e5e,
  red: 0xffff5942,
  /** Warnings and destructive actions (emergency, sign-out, rejection). */
  danger: 0xfffb3838,
  /** Error texts under fields. */
  error: 0xffd32f2f,
  green: 0xff2ad46b,
  border: 0xffc4c4c4,
  unchosen: 0xffe6e6e6,
  /** The pale band behind cards and the back button. */
  backButton: 0xfff5f8ff,
  /** The map's empty ground. */
  mapGround: 0xffeef1f4,
  /** The two ends of the wallet's balance card, left to right. */
  walletGradientStart: 0xff0276ff,
  walletGradientEnd: 0xff624adc,
  /** The light blue of a chosen bank account and of the withdrawal ticket's rows. */
  paleBlue: 0xffeef3fa,
  white: 0xffffffff,
  black: 0xff000000,
  /** The emergency sheet's "Call Emergency contact" button. */
  contactGreen: 0xff27ae60,
  /** A transaction still in progress. */
  pending: 0xffffbb42,
  /** Delivery jobs' band and chip text in the job list. */
  deliveryPurple: 0xff6f4bcf,
  /** The chip behind a delivery job's type. */
  deliveryChip: 0x1a6f4bcf,
  /** The chip behind a ride job's type. */
  rideChip: 0xffeef3fa,
  /** A pin of the offline map that has no hue of its own. */
  mapPin: 0xffec1313,
  /** The outline of a pin on the offline map. */
  mapPinOutline: 0xff7a1010,
  /** Fully transparent: the status bar over the app's own bars. */
  transparent: 0x00000000,
  /** The nearest shadow of raised buttons, bars and the map's round buttons. */
  shadowKey: 0x33000000,
  /** The middle shadow of raised buttons and bars. */
  shadowPenumbra: 0x24000000,
  /** The widest shadow of raised buttons and bars, and the home page's cards. */
  shadowAmbient: 0x1f000000,
  /** The job list's card shadow. */
  jobCardShadow: 0x14000000,
  /** The map page's cards. */
  mapCardShadow: 0x26000000,
  /** The switch screen's sheet, cast upwards. */
  sheetShadow: 0x2e000000,
  /** Under the dialogs' buttons. */
  dialogButtonShadow: 0x3d000000,
  /** Under the single-choice buttons. */
  optionButtonShadow: 0x80000000,
  /** A disabled button's fill. */
  disabledFill: 0x1f000000,
  /** A disabled button's label. */
  disabledText: 0x61000000,
  /** An unticked checkbox's border. */
  checkboxBorder: 0x8a000000,
  /** The line under a text field. */
  fieldUnderline: 0x6b000000,
  /** A pressed transaction card. */
  pressedWash: 0x0d000000,
  /** Behind the loading overlay's spinner. */
  loadingScrim: 0xcc000000,
  /** The side menu's skeletons while the profile loads. */
  skeleton: 0x4d9e9e9e,
} as const;

export type RuveloColorName = keyof typeof RuveloColors;

/**
 * Sizes that both a style sheet and a view's code depend on, in CSS pixels: style sheets read them
 * as `var(--rv-size-<name>)`, views as `RuveloSizes.<name>`, so the two can't drift apart.
 */
export const RuveloSizes = {
  /** The gap between two job cards (the list's windowing adds it up). */
  jobListCardGap: 12,
  /** The job list's padding above its first card. */
  jobListPaddingTop: 12,
  /** The countdown button's ring (its drawing and its box). */
  countdownRing: 30,
} as const;

/**
 * Corner radii as CSS lengths: style sheets read them as `var(--rv-radius-<name>)`, views as
 * `RuveloRadii.<name>`; a raw radius is written only here. Most corners take a step of the scale
 * (`xs` to `xl`); the others are the radii the designs give one kind of element.
 */
export const RuveloRadii = {
  xs: '4px',
  sm: '8px',
  md: '10px',
  lg: '12px',
  xl: '14px',
  /** The checkbox. */
  checkbox: '2px',
  /** A transaction's status label and the drop-down field. */
  compact: '5px',
  /** The rows of the job success ticket. */
  ticketRow: '6px',
  /** Tiles: a bank account, the profile's rows, the withdrawal's account, a navigation app. */
  tile: '7px',
  /** The dialogs and the navigation-app chooser. */
  dialog: '13px',
  /** The top corners of the bottom sheets. */
  sheet: '16px',
  /** Half the range pin's height (1.75rem), in the same unit. */
  rangePin: '0.875rem',
  // Circles, at half their side.
  /** The profile picture's camera badge (26 px). */
  cameraBadge: '13px',
  /** The back button (40 px) and the map's round buttons (44 px). */
  roundButton: '22px',
  /** The map's emergency button (48 px). */
  emergencyButton: '24px',
  /** A club member's picture (50 px). */
  clubAvatar: '25px',
  /** The side menu's picture (70 px). */
  menuPicture: '35px',
  /** The profile picture (90 px). */
  profilePicture: '45px',
  /** Any circle, whatever its size. */
  circle: '50%',
  /** Round ends, whatever the height. */
  pill: '999px',
} as const;

/** Durations in milliseconds, read as `var(--rv-duration-<name>)` and `RuveloDurations.<name>`. */
export const RuveloDurations = {
  /** A page's transition in or out (the router keeps a leaving page this long). */
  pageTransition: 300,
} as const;

export interface TextStyleSpec {
  readonly size: number;
  readonly bold: boolean;
  /** Null leaves the colour to the surrounding text. */
  readonly color: number | null;
}

export interface ThemeData {
  readonly primaryColor: number;
  readonly accentColor: number;
  readonly brightness: 'light';
  /** Every colour of the light scheme, the "on" colours included. */
  readonly colorScheme: Readonly<
    Record<
      | 'primary'
      | 'onPrimary'
      | 'secondary'
      | 'onSecondary'
      | 'error'
      | 'onError'
      | 'background'
      | 'onBackground'
      | 'surface'
      | 'onSurface',
      number
    >
  >;
  readonly toggleableActiveColor: number;
  readonly fontFamily: string;
  readonly textTheme: Readonly<
    Record<
      | 'displayLarge'
      | 'displayMedium'
      | 'displaySmall'
      | 'bodyLarge'
      | 'bodyMedium'
      | 'bodySmall'
      | 'labelLarge',
      TextStyleSpec
    >
  >;
  readonly buttonTheme: { readonly color: number; readonly cornerRadius: number };
  readonly elevatedButtonHeight: number;
  readonly cursorColor: number;
  readonly appBarTheme: {
    readonly backgroundColor: number;
    readonly iconColor: number;
    /** Light status-bar icons over the blue bar. */
    readonly statusBarIcons: 'light';
  };
  readonly checkboxBorderWidth: number;
}

const blue = RuveloColors.primary;

const lightTheme: ThemeData = Object.freeze({
  primaryColor: blue,
  accentColor: RuveloColors.accent,
  brightness: 'light',
  colorScheme: Object.freeze({
    primary: blue,
    onPrimary: blue,
    secondary: blue,
    onSecondary: blue,
    error: blue,
    onError: blue,
    background: blue,
    onBackground: blue,
    surface: blue,
    onSurface: blue,
  }),
  toggleableActiveColor: blue,
  // The designs' face is not ours to ship: the app bundles a free sans-serif under this family name.
  fontFamily: 'ProductSans',
  textTheme: Object.freeze({
    displayLarge: { size: 24, bold: true, color: null },
    displayMedium: { size: 20, bold: false, color: RuveloColors.black },
    displaySmall: { size: 16, bold: false, color: RuveloColors.black },
    bodyLarge: { size: 14, bold: false, color: RuveloColors.black },
    bodyMedium: { size: 12, bold: false, color: RuveloColors.black },
    bodySmall: { size: 10, bold: false, color: RuveloColors.black },
    labelLarge: { size: 14, bold: true, color: RuveloColors.white },
  }),
  buttonTheme: Object.freeze({ color: blue, cornerRadius: 10 }),
  elevatedButtonHeight: 48,
  cursorColor: blue,
  appBarTheme: Object.freeze({
    backgroundColor: blue,
    iconColor: RuveloColors.white,
    statusBarIcons: 'light',
  }),
  checkboxBorderWidth: 2,
});

export const RuveloTheme = { lightTheme } as const;

const FONT_STACK = 'system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif';

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

/** The theme as CSS custom properties; the kit's style sheet and Ionic's controls read them. */
export function themeVariables(theme: ThemeData): Record<string, string> {
  const vars: Record<string, string> = {
    '--rv-primary': argb(theme.primaryColor),
    '--rv-accent': argb(theme.accentColor),
    '--rv-toggleable-active': argb(theme.toggleableActiveColor),
    '--rv-cursor': argb(theme.cursorColor),
    '--rv-font-family': `"${theme.fontFamily}", ${FONT_STACK}`,
    '--rv-button-color': argb(theme.buttonTheme.color),
    '--rv-button-radius': `${theme.buttonTheme.cornerRadius}px`,
    '--rv-elevated-button-height': `${theme.elevatedButtonHeight}px`,
    '--rv-app-bar-background': argb(theme.appBarTheme.backgroundColor),
    '--rv-app-bar-icon': argb(theme.appBarTheme.iconColor),
    '--rv-checkbox-border-width': `${theme.checkboxBorderWidth}px`,
    '--ion-color-primary': argb(theme.primaryColor),
    '--ion-font-family': `"${theme.fontFamily}", ${FONT_STACK}`,
  };
  for (const [name, color] of Object.entries(RuveloColors)) {
    vars[`--rv-color-${kebab(name)}`] = argb(color);
    // Ionic's controls take some colours as bare channels ("255, 255, 255").
    vars[`--rv-color-${kebab(name)}-rgb`] =
      `${(color >>> 16) & 0xff}, ${(color >>> 8) & 0xff}, ${color & 0xff}`;
  }
  for (const [name, size] of Object.entries(RuveloSizes)) vars[`--rv-size-${kebab(name)}`] = `${size}px`;
  for (const [name, radius] of Object.entries(RuveloRadii)) vars[`--rv-radius-${kebab(name)}`] = radius;
  for (const [name, ms] of Object.entries(RuveloDurations)) vars[`--rv-duration-${kebab(name)}`] = `${ms}ms`;
  for (const [name, color] of Object.entries(theme.colorScheme))
    vars[`--rv-scheme-${kebab(name)}`] = argb(color);
  for (const [name, style] of Object.entries(theme.textTheme)) {
    const key = `--rv-text-${kebab(name)}`;
    vars[`${key}-size`] = `${style.size}px`;
    vars[`${key}-weight`] = style.bold ? '700' : '400';
    vars[`${key}-color`] = style.color === null ? 'inherit' : argb(style.color);
  }
  return vars;
}

/** Installs the theme on the document (the root view does this once). */
export function applyTheme(theme: ThemeData, root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(themeVariables(theme))) root.style.setProperty(name, value);
  root.style.colorScheme = theme.brightness;
}

/** A colour as screens pass it: a 32-bit ARGB value or any CSS colour. */
export type Color = number | string;

/** "#AARRGGBB", for native APIs that take only hex colours. */
export function hexArgb(value: number): string {
  return `#${(value >>> 0).toString(16).padStart(8, '0')}`;
}

export function cssColor(color: Color): string {
  return typeof color === 'number' ? argb(color) : color;
}
