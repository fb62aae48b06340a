declare module 'virtual:text-font-preloads' {
  /** The text font files the first screen draws with, as paths the page asks for. */
  const urls: readonly string[];
  export default urls;
}
