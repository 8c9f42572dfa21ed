// The generator alone: the package's entry adds canvas and SVG-text renderers the seam never uses.
declare module 'qrcode/lib/core/qrcode' {
  export { create } from 'qrcode';
}
