/**
 * A colour of the theme at the given opacity, as an eight-digit hex colour:
 * "#10b981" at 0.1 is "#10b9811a". Phones and browsers both round an opacity
 * to 1/255, so this is the very colour that "rgba(16, 185, 129, 0.1)" draws.
 */
export function withOpacity(color: string, opacity: number): string {
  return `${color}${Math.round(opacity * 255)
    .toString(16)
    .padStart(2, "0")}`;
}
