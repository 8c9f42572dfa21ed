// Bundled pictures resolve to the packager's asset reference.
declare module '*.png' {
  // The type is imported inline because a top-level import would turn this file into a module and
  // these ambient declarations into augmentations.
  const asset: import('react-native').ImageSourcePropType;
  export default asset;
}
declare module '*.jpg' {
  const asset: import('react-native').ImageSourcePropType;
  export default asset;
}
declare module '*.jpeg' {
  const asset: import('react-native').ImageSourcePropType;
  export default asset;
}
declare module '*.gif' {
  const asset: import('react-native').ImageSourcePropType;
  export default asset;
}
