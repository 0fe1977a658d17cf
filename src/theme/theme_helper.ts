// Colours are 32-bit ARGB numbers (0xAARRGGBB), as the design writes them.

/** The colours of a theme that the text-field decoration is made from. */
export interface ThemeColors {
  primaryColor: number;
  errorColor: number;
  disabledColor: number;
  dividerColor: number;
}

export interface CornerRadii {
  topLeft: number;
  topRight: number;
  bottomLeft: number;
  bottomRight: number;
}

/** A line under a text field. */
export interface UnderlineBorder {
  kind: 'underline';
  color: number;
  width: number;
  borderRadius: CornerRadii;
}

export interface InputDecorationTheme {
  hintStyle: { fontSize: number };
  floatingLabelBehavior: 'auto';
  isDense: boolean;
  isCollapsed: boolean;
  filled: boolean;
  alignLabelWithHint: boolean;
  errorBorder: UnderlineBorder;
  focusedBorder: UnderlineBorder;
  focusedErrorBorder: UnderlineBorder;
  disabledBorder: UnderlineBorder;
  enabledBorder: UnderlineBorder;
  border: UnderlineBorder;
}

/** The colour with its alpha replaced (0 to 255). */
export function withAlpha(color: number, alpha: number): number {
  return (((alpha & 0xff) << 24) | (color & 0xffffff)) >>> 0;
}

/** The colour with its alpha replaced by an opacity from 0 to 1. */
export function withOpacity(color: number, opacity: number): number {
  return withAlpha(color, Math.round(Math.min(Math.max(opacity, 0), 1) * 255));
}

function underline(color: number, width: number): UnderlineBorder {
  return { kind: 'underline', color, width, borderRadius: { topLeft: 4, topRight: 4, bottomLeft: 0, bottomRight: 0 } };
}

export const ThemeHelper = {
  inputDecorationTheme(theme: ThemeColors): InputDecorationTheme {
    return {
      hintStyle: { fontSize: 14 },
      floatingLabelBehavior: 'auto',
      isDense: false,
      isCollapsed: false,
      filled: false,
      alignLabelWithHint: false,
      errorBorder: underline(theme.errorColor, 0.5),
      focusedBorder: underline(theme.primaryColor, 0.5),
      focusedErrorBorder: underline(theme.errorColor, 0.7),
      disabledBorder: underline(theme.disabledColor, 0.5),
      enabledBorder: underline(theme.dividerColor, 0.5),
      border: underline(theme.dividerColor, 0.5),
    };
  },
};
