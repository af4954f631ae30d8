// Quillory's one dark theme, whatever the device's appearance: colours,
// spacing, corners and type.
import { withOpacity } from "./withOpacity";

export const AppColors = {
  primary: "#10b981",
  primaryHover: "#059669",
  secondary: "#8b5cf6",
  background: "#0f172a",
  surface: "#1e293b",
  border: "#334155",
  textPrimary: "#e2e8f0",
  textSecondary: "#94a3b8",
  danger: "#ef4444",
  warning: "#f59e0b",
  success: "#10b981",
  // Text has to stand out 4.5 to 1 from what is behind it. `secondary` and `danger`
  // fall short on `surface`, and white falls short on every accent fill, so text in
  // those colours takes a light form of the accent, and text on a fill takes `onAccent`.
  primaryLight: "#34d399",
  secondaryLight: "#a78bfa",
  dangerLight: "#f87171",
  onAccent: "#0f172a",
} as const;

/** The colours of the themed text and views. */
export const Colors = {
  text: "#e2e8f0",
  buttonText: "#FFFFFF",
  tabIconDefault: "#94a3b8",
  tabIconSelected: "#10b981",
  link: "#10b981",
  backgroundRoot: "#0f172a",
  backgroundDefault: "#1e293b",
  backgroundSecondary: "#334155",
  backgroundTertiary: "#475569",
} as const;

/** The dimmed page behind a dialog. */
export const BACKDROP = withOpacity("#000000", 0.8);

export const Spacing = {
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  "2xl": 24,
  "3xl": 32,
  "4xl": 40,
  "5xl": 48,
  inputHeight: 48,
  buttonHeight: 52,
} as const;

export const BorderRadius = {
  xs: 8,
  sm: 12,
  md: 18,
  lg: 24,
  xl: 30,
  "2xl": 40,
  "3xl": 50,
  full: 9999,
} as const;

export const Typography = {
  h1: { fontSize: 32, lineHeight: 40, fontWeight: "700" },
  h2: { fontSize: 28, lineHeight: 36, fontWeight: "700" },
  h3: { fontSize: 24, lineHeight: 32, fontWeight: "600" },
  h4: { fontSize: 20, lineHeight: 28, fontWeight: "600" },
  body: { fontSize: 16, lineHeight: 24, fontWeight: "400" },
  small: { fontSize: 14, lineHeight: 20, fontWeight: "400" },
  caption: { fontSize: 12, lineHeight: 16, fontWeight: "500" },
  link: { fontSize: 16, lineHeight: 24, fontWeight: "400" },
} as const;

export const Fonts = {
  sans: "normal",
  serif: "serif",
  rounded: "normal",
  mono: "monospace",
} as const;
