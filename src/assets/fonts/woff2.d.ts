// A font file of the web build: the bundler hands back its asset id.
declare module '*.woff2' {
  const asset: number;
  export default asset;
}
