declare module '*?chunk-url' {
  /** The address of the chunk the build makes of the module. */
  const url: string;
  export default url;
}
