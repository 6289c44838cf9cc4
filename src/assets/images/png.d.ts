/** A bundled picture: the asset id that the bundler registers for the file. */
declare module '*.png' {
  const asset: number;
  export default asset;
}
