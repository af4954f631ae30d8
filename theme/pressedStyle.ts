/** Every pressable control of the app dims the same way while it is held down. */
export const pressedStyle = { opacity: 0.7 } as const;
