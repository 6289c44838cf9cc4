/** A bundled sound: the registered asset id on native, its URL on the web. */
declare module '*.wav' {
  const asset: number | string;
  export default asset;
}
