// The parts of two untyped packages that the colour stand-in and its test use.
declare module 'color' {
  interface ColorValue {
    isLight(): boolean;
    isDark(): boolean;
    alpha(): number;
    alpha(value: number): ColorValue;
    fade(ratio: number): ColorValue;
    darken(ratio: number): ColorValue;
    string(): string;
  }
  function Color(text: string): ColorValue;
  export default Color;
}

declare module '@react-native/normalize-colors' {
  /** 0xRRGGBBAA of a colour text, or null when it is none. */
  export default function normalizeColor(color: unknown): number | null | undefined;
}
