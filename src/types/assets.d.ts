// Picture imports: Metro gives an asset id, Vite a URL, Jest a stub; all are image sources.
declare module '*.png' {
  const source: import('react-native').ImageSourcePropType;
  export default source;
}
